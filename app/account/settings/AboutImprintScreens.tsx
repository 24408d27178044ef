// The about page (what the app is, its version, device identification, maker and marks) and the
// publisher's imprint (maker, representatives, support contacts, register, legal pages).
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { IFU } from '../../artwork/icons';
import { i18n, isGermanLanguage } from '../../i18n';
import { appInformation, isClinicalApp, isVantorApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { useConfig, type LocalizedUrl } from '../../state/config';
import { FocusAwareStatusBar, getTextStyles, scrollRegion, grownStyle, Icon, RowSpacer, Spacer, Text, touchGrowth, useTheme, ScrollArea } from '../../ui';
import { useUserData } from '../hooks';
import { aboutBlocks, imprintBlocks, localized } from './legal';
import type { SettingsNavigation } from './SettingsOverviewScreen';
import { callSupportNumber, sendSupportEmail } from './support';

/**
 * Wraps the lookup in String so that the result fits props and templates typed as string. The key
 * is resolved at each call, during rendering, not once at load.
 */
const t = (key: string) => String(i18n.t(key));

/**
 * The frame both screens of this module share: status bar, themed background and one scroll area
 * holding the blocks. The name goes to scrollRegion, whose props are spread last and so win over
 * an earlier prop of the same name, contentContainerStyle included.
 */
function LegalPage({ children, testID, name }: { children: ReactNode; testID: string; name: string }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.lightBackground }} testID={testID}>
      <FocusAwareStatusBar />
      <ScrollArea contentContainerStyle={{ padding: theme.spacing.m, paddingBottom: theme.spacing.x2l }} {...scrollRegion(name)}>
        {children}
      </ScrollArea>
    </View>
  );
}

/**
 * One constant for both uses in LinkText: the variant that is drawn and the variant whose line
 * height sizes the touch box. Were the two to differ, the box would be computed for a line of
 * another height.
 */
const linkVariant = 'footnote/regular';

/**
 * Underlined link text. The contact links answer touches on their text only; a link on a line of
 * its own (`withTouchBox`) takes touches in a full-size box around its line.
 */
function LinkText({ children, onPress, testID, withTouchBox = false }: { children: ReactNode; onPress: () => void; testID?: string; withTouchBox?: boolean }) {
  const theme = useTheme();
  // A text style without a line height counts as 0 here, so touchGrowth still receives a number
  // instead of undefined.
  const lineHeight = getTextStyles(linkVariant, theme).lineHeight ?? 0;
  // Growth is vertical only (x is 0), because the box is meant for a link that has its line to
  // itself. Without the flag the style is null, which React Native skips inside a style array,
  // leaving just the underline.
  const touchBox = withTouchBox ? grownStyle({}, { x: 0, y: touchGrowth(lineHeight) }).style : null;
  return (
    <Text variant={linkVariant} color="black" role="link" testID={testID} onPress={onPress} style={[{ textDecorationLine: 'underline' }, touchBox as object]}>
      {children}
    </Text>
  );
}

/**
 * Hands the address to the in-app web view route unchanged, so callers must pick the language
 * first, as both the compatibility link and LegalLink do with localized. The title is the one
 * given to that route, independent of the text the patient pressed.
 */
const openPage = (navigation: SettingsNavigation, title: string, uri: string) =>
  navigation.navigate(Routes.WebViewScreen, { title, source: { uri }, hideHeaderButton: true, isFromSettings: true });

/**
 * The configuration decides which blocks appear, but their order is fixed by the markup below;
 * imprintBlocks, in contrast, also sets the order on the imprint. The paragraph is shown whatever
 * the blocks are, and its translation key is completed from the configuration entry.
 */
export function SettingsAboutScreen({ navigation }: { navigation: SettingsNavigation }) {
  const theme = useTheme();
  const { config } = useConfig();
  const about = config.aboutScreen;
  // A set is enough because the blocks are just tested for membership. Reordering the list that
  // aboutBlocks returns changes nothing on this page.
  const blocks = new Set(aboutBlocks(about));
  // A plain string yields undefined here; other values go through localized to get the address for
  // the language. The link below needs both the block and an address: with 'compatibility' listed
  // but a plain string configured, the whole row is left out, spacer included.
  const compatibility = typeof appInformation.compatibilityUrl === 'string' ? undefined : localized(appInformation.compatibilityUrl, isGermanLanguage);
  // Spacers inside a condition vanish with their block, while the two around the address block are
  // drawn in any case. Hiding the address therefore leaves both gaps, xl and l, between the
  // neighbouring blocks.
  return (
    <LegalPage testID="screen-SettingsAboutScreen" name={t('screens.settings.about.title')}>
      <Text variant="rubric2/regular" testID="about-paragraph">
        {t(`screens.settings.about.${about.paragraph}`)}
      </Text>
      {blocks.has('version') ? (
        <>
          <Spacer size="l" />
          <Text variant="footnote/bold" testID="about-version">
            {`${isVantorApp ? '' : appInformation.appName} ${t('screens.settings.about.zefoAppVersion')}`}
            <Text variant="footnote/regular">{appInformation.appVersion}</Text>
          </Text>
        </>
      ) : null}
      {blocks.has('compatibility') && compatibility ? (
        <>
          <Spacer size="l" />
          <Text variant="footnote/bold">{`${appInformation.appName} ${t('screens.settings.about.compatibility')}: `}</Text>
          <LinkText onPress={() => openPage(navigation, t('screens.settings.about.compatibility'), compatibility)}>{compatibility}</LinkText>
        </>
      ) : null}
      {blocks.has('udi') ? (
        <>
          <Spacer size="xl" />
          <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="about-udi">
            <Icon name="udi" size={40} color={theme.palette.common.black} />
            <View style={{ width: 9 }} />
            <Text variant="footnote/regular">{about.udi}</Text>
          </View>
        </>
      ) : null}
      <Spacer size="xl" />
      {blocks.has('address') ? (
        <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="about-address">
          <Icon name="factory" size={47} color={theme.palette.common.black} />
          <View style={{ width: 14 }} />
          <Text variant="footnote/regular">{t('screens.settings.about.address')}</Text>
        </View>
      ) : null}
      <Spacer size="l" />
      {blocks.has('marks') ? (
        <View testID="about-marks">
          <Icon name="md" size={40} color={theme.palette.common.black} />
          <Spacer size="l" />
          <Icon name="conformity" size={30} color={theme.palette.common.black} />
        </View>
      ) : null}
      {blocks.has('ifu') ? (
        <>
          <Spacer size="l" />
          <IFU width={53} height={53} testID="about-ifu" />
        </>
      ) : null}
      {blocks.has('disclaimer') ? (
        <View testID="about-disclaimer">
          <Text variant="footnote/bold">{t('screens.settings.about.disclaimer')}</Text>
          <Spacer size="x2s" />
          <Text variant="footnote/regular">{t('screens.settings.about.disclaimerDescription')}</Text>
        </View>
      ) : null}
    </LegalPage>
  );
}

/**
 * Plain title and text pair for the imprint parts that have nothing to press. Without a testID the
 * view simply carries none.
 */
function TextBlock({ title, text, testID }: { title: string; text: string; testID?: string }) {
  return (
    <View testID={testID}>
      <Text variant="subheadline/bold" color="black">
        {title}
      </Text>
      <Text variant="footnote/regular" color="black">
        {text}
      </Text>
    </View>
  );
}

/** The support contacts; `email` is the patient's login the support mail reports. @public */
export function ContactBlock({ email, withPhone }: { email: string; withPhone: boolean }) {
  // Drops an unset or empty number, and the type guard narrows the rest to string for the call
  // handler. With just the first number configured, one link is drawn. Each number is also the
  // React key of its link, so the two must differ.
  const numbers = [appInformation.supportPhoneNumber, appInformation.supportPhoneNumber2].filter((n): n is string => !!n);
  // The e-mail row is always drawn, while the phone row depends on the flag alone and not on how
  // many numbers are left. The void in the handlers discards what the support calls return, so
  // onPress itself returns nothing.
  return (
    <View testID="imprint-contact">
      <Text variant="subheadline/bold" color="black">
        {t('screens.settings.imprint.contact')}
      </Text>
      {withPhone ? (
        <View style={{ flexDirection: 'row' }} testID="imprint-phone">
          <Text variant="footnote/regular">{t('screens.settings.imprint.phone')}</Text>
          <RowSpacer size="s" />
          <View>
            {numbers.map((number) => (
              <LinkText key={number} testID="imprint-phone-number" onPress={() => void callSupportNumber(number)}>
                {number}
              </LinkText>
            ))}
          </View>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row' }} testID="imprint-email">
        <Text variant="footnote/regular">{t('screens.settings.imprint.email')}</Text>
        <RowSpacer size="s" />
        <LinkText testID="imprint-email-link" onPress={() => void sendSupportEmail(email)}>
          {appInformation.supportEmail}
        </LinkText>
      </View>
    </View>
  );
}

/**
 * Shows the address itself as the link text and opens that same address, so what is read and what
 * is opened can't drift apart. The title stands above the link, while pageTitle is passed on to
 * the web view. The link's test id is derived: imprint-privacy gives imprint-privacy-link.
 */
function LegalLink({ title, url, navigation, pageTitle, testID }: { title: string; url: LocalizedUrl; navigation: SettingsNavigation; pageTitle: string; testID: string }) {
  const address = localized(url, isGermanLanguage);
  return (
    <View testID={testID}>
      <Text variant="footnote/bold">{title}</Text>
      <LinkText testID={`${testID}-link`} withTouchBox onPress={() => openPage(navigation, pageTitle, address)}>
        {address}
      </LinkText>
    </View>
  );
}

/**
 * Works in two steps: a table of elements by block name, then a walk through the block list that
 * places them. To add a block, give it an entry in the table and have imprintBlocks return its
 * name.
 */
export function SettingsImprintScreen({ navigation }: { navigation: SettingsNavigation }) {
  const { config } = useConfig();
  const user = useUserData();
  // This list rules both which parts are shown and in what order; the order of the entries in the
  // parts table has no effect.
  const blocks = imprintBlocks(isClinicalApp, appInformation);
  const { privacyPolicyUrl, termsOfUseUrl } = config.disclaimerScreen;
  // Partial, because a listed block need not have an element of its own: 'phone' has none and just
  // switches on the phone row inside the contact block. Elements for unlisted blocks are created
  // too but never mounted. A missing user or login gives the contact block an empty e-mail string.
  const parts: Partial<Record<(typeof blocks)[number], ReactNode>> = {
    maker: <TextBlock testID="imprint-maker" title={t('screens.settings.imprint.telmar')} text={t('screens.settings.imprint.telmarAddress')} />,
    representatives: <TextBlock title={t('screens.settings.imprint.representedBy')} text={t('screens.settings.imprint.representedByText')} />,
    contact: <ContactBlock email={user?.email ?? ''} withPhone={blocks.includes('phone')} />,
    register: <TextBlock title={t('screens.settings.imprint.commercialRegisterEntry')} text={t('screens.settings.imprint.commercialRegisterEntryText')} />,
    vat: <TextBlock title={t('screens.settings.imprint.vatNumber')} text={t('screens.settings.imprint.vatInformation')} />,
    privacy: (
      <LegalLink testID="imprint-privacy" title={t('screens.settings.imprint.dataPrivacyPolicy')} url={privacyPolicyUrl} navigation={navigation} pageTitle={t('screens.disclaimer.privacyPolicy')} />
    ),
    terms: <LegalLink testID="imprint-terms" title={`${t('screens.disclaimer.termsOfUse')}:`} url={termsOfUseUrl} navigation={navigation} pageTitle={t('screens.disclaimer.termsOfUse')} />,
  };
  // Filtering comes before mapping so that the index counts shown parts alone. For maker, phone,
  // contact the filter leaves maker at 0 and contact at 1, so one spacer separates them; without
  // it, phone would add an empty view with a spacer of its own. The block name is the key, so a
  // name may occur once in the list.
  return (
    <LegalPage testID="screen-SettingsImprintScreen" name={t('screens.settings.imprint.title')}>
      {blocks
        .filter((block) => parts[block])
        .map((block, i) => (
          <View key={block}>
            {i > 0 ? <Spacer size="l" /> : null}
            {parts[block]}
          </View>
        ))}
    </LegalPage>
  );
}
