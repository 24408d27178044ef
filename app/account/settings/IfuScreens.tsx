// The instructions for use: the edition's document, and the set-up's first page that asks the
// patient to read it and shows where to find it later.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { IFU } from '../../artwork/icons';
import { SetupIFUFooter, SetupIFUHeader } from '../../artwork/icons/setupIfu';
import { i18n } from '../../i18n';
import { appInformation, isClinicalApp, isIos, isVantorApp } from '../../platform/build-config/editions';
import { Routes } from '../../platform/linking/routes';
import { getPdfViewer } from '../../platform/pdf-viewer';
import { Button, Caret, FocusAwareStatusBar, isIphoneX, LoadingSpinner, Spacer, Text, useTheme, ScrollArea } from '../../ui';
import { useUserData } from '../hooks';
import { openDocumentLink } from './documentLinks';
import { ifuDocument, type IfuDocument } from './legal';
import deDocument from '../../assets/ifu/IFU_Zefo_3.3.2_DE_V1.0.pdf?no-inline';
import usDocument from '../../assets/ifu/IFU_Zefo_3.3.2_US_V1.0.pdf?no-inline';
import clinicalDocument from '../../assets/ifu/IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf?no-inline';
import vantorDocument from '../../assets/ifu/IFU_My_Vantor_1.0.0_V1.0.pdf?no-inline';

/**
 * String() makes plain text of whatever i18n.t hands back, so the result can go straight into a
 * Text child.
 */
const t = (key: string) => String(i18n.t(key));

/**
 * The record is keyed by the IfuDocument union, so a name added to that type does not compile
 * until its PDF is imported and listed here. The values are what the bundler gives for each
 * import; no-inline asks it for the address of a separate file instead of the document embedded in
 * the code as a data address.
 */
const documentAddress: Record<IfuDocument, string> = {
  'IFU_Zefo_3.3.2_DE_V1.0.pdf': deDocument,
  'IFU_Zefo_3.3.2_US_V1.0.pdf': usDocument,
  'IFU_Zefo_Reduro_Tolv_V.1.0.2.pdf': clinicalDocument,
  'IFU_My_Vantor_1.0.0_V1.0.pdf': vantorDocument,
};

/**
 * Opened in two ways: from the set-up page without params, and from the settings overview with
 * isFromSettings true. The edition flags and the patient's region choose a document name,
 * documentAddress turns that name into the bundled file, and links pressed inside the document go
 * to openDocumentLink.
 */
export function IfuScreen({ route }: { route?: { params?: { isFromSettings?: boolean } } }) {
  const theme = useTheme();
  const user = useUserData();
  // Starts true and only ever turns false, when the viewer reports that the document is loaded.
  // The spinner is therefore drawn beside the viewer and not in its place: an unmounted viewer
  // could never report.
  const [isLoading, setIsLoading] = useState(true);
  // Only a literal true counts, so a missing route, missing params or a missing flag all mean the
  // set-up. There the status bar is light on iOS; in every other case it is not.
  const isFromSettings = route?.params?.isFromSettings === true;
  // During the set-up there may be no user data yet; the region is then undefined, and ifuDocument
  // has to choose by the edition flags alone.
  const file = ifuDocument({ clinical: isClinicalApp, vantor: isVantorApp }, user?.userRegion);
  const PdfViewer = getPdfViewer();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white }} testID="screen-IfuScreen">
      <FocusAwareStatusBar isLight={isIos && !isFromSettings} />
      <PdfViewer testID="ifu-document" name={i18n.t('screens.Ifu.title')} source={documentAddress[file]} onLoadComplete={() => setIsLoading(false)} onPressLink={(url) => void openDocumentLink(url)} />
      {isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * Only the part of the navigator that the page calls, so any object with a matching navigate will
 * do.
 */
interface SetupIfuNavigation {
  navigate(route: string, params?: object): void;
}

/** A mock-up drawing with its labels laid over it. */
function MockUp({ Drawing, width, height, children, testID }: { Drawing: React.ComponentType; width: number; height: number; children: React.ReactNode; testID: string }) {
  // The overlay has the same size as the frame and starts at its top left corner, so the
  // children's left, top and bottom count in the drawing's own points. Drawing receives no size
  // from here: width and height must be those it draws itself at, or the labels move off their
  // places.
  return (
    <View testID={testID} style={{ width, height }}>
      <Drawing />
      <View style={{ position: 'absolute', top: 0, left: 0, width, height }}>{children}</View>
    </View>
  );
}

// the labels' boxes are wider than the distance between two tabs
const tabPitch = 60;
/**
 * Each pair is the last part of a translation key and the left edge of a box 100 wide in which the
 * label is centred. The centre is left + 50: 31.5 for the first, 92 for the second, 273 for the
 * last. The last box ends at 323, outside the 302 wide drawing, but its text is at most 54 wide
 * and so ends at 300. The closest centres are 59 apart, which leaves 5 points between two full
 * labels. The first entry is the one drawn in orange, so the order matters.
 */
const tabLabels: [string, number][] = [
  ['today', -18.5],
  ['trends', 42],
  ['knowledge', 103.99],
  ['goals', 164],
  ['settings', 223],
];

/**
 * Has two ways out: the document row opens IfuScreen without params, so that it appears in its
 * set-up form, and the button goes on to the set-up steps. The empty flex view above the button
 * takes up spare height and pushes the button to the bottom of a tall screen. It works only
 * because the scroll content has flexGrow 1, and it shrinks to nothing once the content is taller
 * than the screen.
 */
export function SetupIfuScreen({ navigation }: { navigation: SetupIfuNavigation }) {
  const theme = useTheme();
  // Changes only margins and spacers; the mock-ups keep their fixed sizes on every phone, because
  // their labels are placed in absolute points.
  const big = isIphoneX();
  return (
    <View style={{ flex: 1, backgroundColor: theme.palette.common.white }} testID="screen-SetupIfuScreen">
      <FocusAwareStatusBar />
      {/* the page scrolls where a small phone has no room for all of it: the button comes last */}
      <ScrollArea style={{ flex: 1 }} contentContainerStyle={{ flexGrow: 1, paddingHorizontal: theme.spacing.m }} testID="setupIfu-scroll">
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: big ? theme.spacing.xl : theme.spacing.m }}>
          <IFU width={30} height={30} />
          <View style={{ width: theme.spacing.m }} />
          <Text variant="body/bold" color="orange">
            {t('screens.setupIfu.header')}
          </Text>
        </View>
        <Spacer size="sm" />
        <Text variant="footnote/regular">{String(i18n.t('screens.setupIfu.description1', { app: appInformation.appName }))}</Text>
        <Spacer size={big ? 'l' : 'm'} />
        <Pressable
          role="button"
          testID="setupIfu-pdfButton"
          onPress={() => navigation.navigate(Routes.IfuScreen)}
          style={{ height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 0.5, borderBottomColor: theme.palette.common.gray }}
        >
          <Text variant="headline/bold" color="black">
            {t('screens.setupIfu.pdfButton')}
          </Text>
          <Caret style={{ transform: [{ rotate: '-90deg' }] }} />
        </Pressable>
        <Spacer size={big ? 'x2l' : 'xl'} />
        <View style={{ alignItems: 'center' }}>
          <Text variant="footnote/regular" textAlign="center" style={{ width: 343, maxWidth: '100%' }}>
            {t('screens.setupIfu.description2')}
          </Text>
          <Spacer size="l" />
          <MockUp Drawing={SetupIFUHeader} width={302} height={78} testID="setupIfu-header-mockup">
            <Text variant="body/regular" color="orange" style={{ position: 'absolute', left: 21, bottom: 14 }}>
              {t('screens.setupIfu.back')}
            </Text>
            <View style={{ position: 'absolute', left: 80, bottom: 14, width: 140, alignItems: 'center' }}>
              <Text variant="body/bold">{t('screens.setupIfu.setup')}</Text>
            </View>
          </MockUp>
          <Spacer size="l" />
          <Text variant="footnote/regular" textAlign="center" style={{ width: 343, maxWidth: '100%' }}>
            {t('screens.setupIfu.description3')}
          </Text>
          <Spacer size="l" />
          <MockUp Drawing={SetupIFUFooter} width={302} height={70} testID="setupIfu-footer-mockup">
            {tabLabels.map(([key, left], i) => (
              <View key={key} style={{ position: 'absolute', top: 27.38, left, width: 100, height: 15, alignItems: 'center' }}>
                {/* no wider than the space between two tabs: a long label shrinks, as on the tab bar, rather than run into the next */}
                {/* a few points short of the pitch, so that two long labels do not meet ("Wissenswertes" needs
                    three fifths of its size) */}
                <Text variant="footnote/regular" color={i === 0 ? 'orange' : 'darkGray'} numberOfLines={1} minimumFontScale={0.55} style={{ maxWidth: tabPitch - 6 }}>
                  {t(`screens.setupIfu.${key}`)}
                </Text>
              </View>
            ))}
          </MockUp>
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ height: 50, marginBottom: big ? theme.spacing.x4l : theme.spacing.m }}>
          <Button testID="setupIfu-confirm" variant="filled" color="primary" onPress={() => navigation.navigate(Routes.SetupStepsScreen)}>
            {t('screens.setupIfu.buttonConfirm')}
          </Button>
        </View>
      </ScrollArea>
    </View>
  );
}
