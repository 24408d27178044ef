// The education tab's menu: the therapy document, the guides and the device's cleaning documents.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { i18n } from '../../../i18n';
import { Routes } from '../../../platform/linking/routes';
import { makeStyles, NavigationListView, ScrollArea } from '../../../ui';
import { CleaningTypes } from './documents';

/** The menu's entries in their order (the organisations last, although their text is the fifth). */
export const EDUCATION_ENTRIES: { key: string; route: string; params?: { type: CleaningTypes } }[] = [
  { key: 'blogPost1', route: Routes.OPEPTherapy },
  { key: 'blogPost2', route: Routes.HowToCoughScreen },
  { key: 'blogPost3', route: Routes.HowToHuffCough },
  { key: 'blogPost4', route: Routes.EducationPdfScreen, params: { type: CleaningTypes.VTR } },
  { key: 'blogPost6', route: Routes.EducationPdfScreen, params: { type: CleaningTypes.PX } },
  { key: 'blogPost7', route: Routes.EducationPdfScreen, params: { type: CleaningTypes.PY } },
  { key: 'blogPost5', route: Routes.PatientOrganisations },
];

/**
 * One key gives both the text and the test id: blogPost6 becomes "screens.education.blogPost6" and
 * "education-blogPost6", and opens the cleaning viewer with type PX. Renaming a key therefore
 * means changing the translations and the tests too.
 */
export function EducationScreen() {
  const styles = useStyles();
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  return (
    <ScrollArea testID="screen-EducationScreen" style={styles.screen} contentContainerStyle={styles.content}>
      <NavigationListView
        title={i18n.t('screens.education.blogPostsTitle')}
        fullSeparator
        items={EDUCATION_ENTRIES.map(({ key, route, params }) => ({
          title: i18n.t(`screens.education.${key}`),
          // Three entries share the EducationPdfScreen route and differ just in params, which tell
          // that screen what to show. The other entries have none, so undefined is passed on.
          onPress: () => navigation.navigate(route, params),
          testID: `education-${key}`,
        }))}
      />
    </ScrollArea>
  );
}

/**
 * The padding sits on the content rather than on the screen, so it scrolls away with the list.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.palette.common.white },
    content: { paddingTop: 40 },
  }),
);
