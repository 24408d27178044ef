// The education tab's two document viewers: the OPEP therapy document, and the cleaning
// document of the chosen model under its own title.
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { openDocumentLink } from '../../../account';
import cleaningDocument from '../../../assets/documents/CleaningInstructions.pdf?no-inline';
import opepDocument from '../../../assets/documents/OPEPTherapy.pdf?no-inline';
import pxDocument from '../../../assets/documents/VantorPXCleaning.pdf?no-inline';
import pyDocument from '../../../assets/documents/VantorPYCleaning.pdf?no-inline';
import { i18n } from '../../../i18n';
import { isIos } from '../../../platform/build-config/editions';
import { getPdfViewer } from '../../../platform/pdf-viewer';
import { FocusAwareStatusBar, LoadingSpinner, makeStyles, Text } from '../../../ui';
import { cleaningDocumentOf, OPEP_THERAPY_DOCUMENT } from './documents';

/**
 * The keys must match the file names that the documents module hands out; a name without an entry
 * here would give the viewer an undefined source. The ?no-inline imports yield the address of a
 * separate file rather than the document's data embedded in the bundle.
 */
const documentAddress: Record<string, string> = {
  [OPEP_THERAPY_DOCUMENT]: opepDocument,
  'CleaningInstructions.pdf': cleaningDocument,
  'VantorPXCleaning.pdf': pxDocument,
  'VantorPYCleaning.pdf': pyDocument,
};

/** One document at the screen's width; the spinner until it is drawn, the error text if it cannot be. */
function DocumentView({ file, name, title }: { file: string; name: string; title: string }) {
  const styles = useStyles();
  // The viewer is mounted in all three states, because its own callbacks are what end the loading.
  // Drawing it only after loading would leave the spinner turning for good.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Asked for at each render, so a replaced viewer is picked up. The component returned should
  // keep its identity between renders, or React would mount it again and reload the document.
  const PdfViewer = getPdfViewer();
  return (
    <View testID={`screen-${name}`} style={styles.screen}>
      <FocusAwareStatusBar isLight={isIos} />
      <PdfViewer
        testID="education-document"
        name={title}
        source={documentAddress[file]}
        onLoadComplete={() => setState('shown')}
        onError={() => setState('failed')}
        onPressLink={(url) => void openDocumentLink(url)}
      />
      {state === 'loading' ? <LoadingSpinner /> : null}
      {state === 'failed' ? (
        <View style={styles.failed}>
          <Text testID="education-document-error" variant="body/regular" textAlign="center">
            {i18n.t('screens.global.unexpectedErrorMessage')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function OPEPTherapy() {
  return <DocumentView file={OPEP_THERAPY_DOCUMENT} name="OPEPTherapy" title={i18n.t('screens.OPEPTherapy.tabBarLabel')} />;
}

/**
 * The type may be missing. cleaningDocumentOf turns it into a file and a title key together, so
 * the two cannot drift apart: "PX" gives VantorPXCleaning.pdf with the PX title, and an unknown
 * type gives the general cleaning document.
 */
export function EducationPdfScreen() {
  const navigation = useNavigation<{ setOptions(options: object): void }>();
  const type = (useRoute().params as { type?: string } | undefined)?.type;
  const { file, titleKey } = cleaningDocumentOf(type);
  // A layout effect sets the header's title before painting, so the route's default title does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: i18n.t(titleKey) });
  }, [navigation, titleKey]);
  // a new document starts loading afresh
  return <DocumentView key={file} file={file} name="EducationPdfScreen" title={i18n.t(titleKey)} />;
}

/**
 * The error box fills the screen with its own white background, covering whatever the viewer has
 * left behind it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.l, backgroundColor: theme.palette.common.white },
  }),
);
