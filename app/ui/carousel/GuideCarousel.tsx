// The paged guides of the breathing-device edition: a cough guide page shows its text above a
// looping animation; an organisation page shows the organisation with its website, mail address,
// further link and phone number, each handed to the phone's browser, mail app or dialler.
import React, { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { AnimationLoader } from '../../artwork/animations';
import { i18n } from '../../i18n';
import { linking } from '../../platform/linking';
import type { AnimationSource, AnimationViewHandle } from '../../platform/vector-animation';
import { Text } from '../text';
import { grownStyle, minTouchSize, touchGrowth } from '../controls';
import { makeStyles, useTheme } from '../theme';
import { isSmallScreen, screenHeight, screenWidth } from '../date/screenSize';
import { PagedCarousel, useParallaxStyle } from './PagedCarousel';

export interface CoughGuideStep {
  text: string;
  /** the page's looping animation, loaded when the page is first drawn */
  animation?: AnimationLoader;
}

export interface OrganisationStep {
  title: string;
  text: string;
  website: string;
  email?: string;
  url?: string;
  urltext?: string;
  tel?: string;
}

/** Where an organisation page's links go: the account's mail and call helpers and the system's opener. */
interface OrganisationContact {
  sendEmail: (address: string) => unknown;
  callSupportNumber: (phoneNumber: string) => unknown;
  openURL?: (url: string) => unknown;
}

// the player's renderer loads with the first guide page, not with the kit
const AnimationView = lazy(() => import('../../platform/vector-animation').then((m) => ({ default: m.AnimationView })));

const openWithSystem = (url: string) => void linking.openURL(url).catch(() => undefined);
/** The coach's animation square: smaller on small screens. */
const animationSize = () => (isSmallScreen ? 200 : 264);

/** @public */
export function CarouselItem({ item, animatedValue, index }: { item: CoughGuideStep; animatedValue: Animated.Value; index: number }) {
  const styles = useStyles();
  const parallax = useParallaxStyle(animatedValue, index);
  const player = useRef<AnimationViewHandle>(null);
  const [source, setSource] = useState<AnimationSource | undefined>(undefined);
  const size = animationSize();

  useEffect(() => {
    let live = true;
    item.animation?.().then(
      (document) => live && setSource(document),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item.animation]);
  // plays from the page's first drawing (as soon as the player is there); reset when the page goes away
  const attach = useCallback((view: AnimationViewHandle | null) => {
    if (view && view !== player.current) view.play();
    if (!view) player.current?.reset();
    player.current = view;
  }, []);
  useEffect(() => {
    if (source) player.current?.play();
  }, [source]);

  return (
    <Animated.View testID={`guide-page-${index}`} style={[styles.coughPage, parallax]}>
      <Text variant="subheadline/regular" style={{ marginTop: 24 }}>
        {item.text}
      </Text>
      <View style={styles.animationBox}>
        <Suspense fallback={<View style={{ width: size, height: size }} />}>
          <AnimationView ref={attach} source={source} loop speed={1.2} width={size} height={size} testID={`guide-animation-${index}`} />
        </Suspense>
      </View>
    </Animated.View>
  );
}

const linkLineHeight = 19;
// A link's touch box reaches above and below its line to a fingertip's height; the rows keep
// that much room between their lines, so the boxes of two links never overlap (also when a long
// address wraps under its label).
const linkRowGap = { marginBottom: minTouchSize - linkLineHeight };
const linkTouchBox = grownStyle({}, { x: 0, y: touchGrowth(linkLineHeight) }).style;

function LinkText({ children, onPress, testID }: { children: string; onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Text testID={testID} role="link" variant="subheadline/regular" onPress={onPress} style={[{ color: theme.palette.text.link, textDecorationLine: 'underline', lineHeight: linkLineHeight }, linkTouchBox as object]}>
      {children}
    </Text>
  );
}

function LabelledLink({ label, children, onPress, testID }: { label: string; children: string; onPress: () => void; testID: string }) {
  return (
    <View style={[linkRowGap, { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' }]}>
      <Text variant="subheadline/regular">{label}</Text>
      <LinkText onPress={onPress} testID={testID}>
        {children}
      </LinkText>
    </View>
  );
}

/** @public */
export function PatientOrganisationDetails({ item, animatedValue, index, contact }: { item: OrganisationStep; animatedValue: Animated.Value; index: number; contact: OrganisationContact }) {
  const styles = useStyles();
  const parallax = useParallaxStyle(animatedValue, index);
  const open = contact.openURL ?? openWithSystem;
  const label = (key: string) => i18n.t(`screens.patientOrganisations.${key}`);
  return (
    <Animated.View testID={`guide-page-${index}`} style={[styles.organisationPage, parallax]}>
      <Text variant="title4/bold">{i18n.t(`screens.patientOrganisations.step${index + 1}.title`)}</Text>
      <View style={{ height: 24 }} />
      <Text variant="subheadline/regular">{item.text}</Text>
      <View style={{ height: 24 }} />
      <LabelledLink label={label('website')} onPress={() => open(item.website ?? '')} testID={`organisation-${index}-website`}>
        {item.website}
      </LabelledLink>
      {item.email !== undefined ? (
        <LabelledLink label={label('email')} onPress={() => contact.sendEmail(item.email ?? '')} testID={`organisation-${index}-email`}>
          {item.email}
        </LabelledLink>
      ) : null}
      {item.urltext !== undefined ? (
        <View style={linkRowGap}>
          <LinkText onPress={() => open(item.url ?? '')} testID={`organisation-${index}-url`}>
            {item.urltext}
          </LinkText>
        </View>
      ) : null}
      {item.tel !== undefined ? (
        <LabelledLink label={label('tel')} onPress={() => contact.callSupportNumber(item.tel ?? '')} testID={`organisation-${index}-tel`}>
          {item.tel}
        </LabelledLink>
      ) : null}
    </Animated.View>
  );
}

export type GuideCarouselProps =
  | { title?: string; guideSteps: CoughGuideStep[]; patientOrganisation?: false; contact?: undefined }
  | { title?: string; guideSteps: OrganisationStep[]; patientOrganisation: true; contact: OrganisationContact };

export function GuideCarousel(props: GuideCarouselProps) {
  const styles = useStyles();
  const { title, guideSteps } = props;
  return (
    <View style={styles.area}>
      {title ? (
        <Text variant="title4/bold" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <PagedCarousel
        pageCount={guideSteps.length}
        name={title}
        dotsGap={24}
        renderPage={(i, offset) =>
          props.patientOrganisation ? (
            <PatientOrganisationDetails item={props.guideSteps[i]} animatedValue={offset} index={i} contact={props.contact} />
          ) : (
            <CarouselItem item={props.guideSteps[i]} animatedValue={offset} index={i} />
          )
        }
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    area: { flex: 1, backgroundColor: theme.palette.common.white },
    title: { paddingHorizontal: 24, marginBottom: theme.spacing.m },
    coughPage: { width: screenWidth, paddingHorizontal: 24 },
    animationBox: { maxHeight: screenHeight / 3, marginTop: 19, marginBottom: 40, alignItems: 'center', justifyContent: 'center' },
    organisationPage: { width: screenWidth, paddingHorizontal: 40 },
  }),
);
