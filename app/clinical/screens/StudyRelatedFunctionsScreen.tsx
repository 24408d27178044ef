// What still has to reach the backend: the records waiting for sync and the videos waiting for
// upload, each with its state and a way to start again after a failure.
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SyncStatusInfoContainer } from '../../backend/sync/components';
import { i18n } from '../../i18n';
import { Container, makeStyles, Text, ScrollArea } from '../../ui';

const t = (key: string) => i18n.t(`screens.settings.studyRelatedFunctions.${key}`);

export function StudyRelatedFunctions() {
  const styles = useStyles();
  const right = useContext(SafeAreaInsetsContext)?.right ?? 0;
  return (
    <ScrollArea
      testID="screen-StudyRelatedFunctions"
      showsVerticalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.content}
    >
      <Container edges={['right']} style={[styles.container, { paddingRight: right }]}>
        <View style={styles.title}>
          <Text variant="footnote/regular" color="secondary" textTransform="uppercase">
            {t('dataSyncContainerTitle')}
          </Text>
        </View>
        <View style={styles.blocks}>
          <SyncStatusInfoContainer />
        </View>
      </Container>
    </ScrollArea>
  );
}

/** @alias */
export const StudyRelatedFunctionsScreen = StudyRelatedFunctions;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    // the safe area on the right only, no inner inset
    container: { paddingLeft: 0, paddingBottom: 0, backgroundColor: theme.palette.common.lightBackground },
    title: { paddingStart: theme.spacing.m, paddingTop: theme.spacing.ml },
    // the blocks line up with the title
    blocks: { paddingHorizontal: theme.spacing.m },
  }),
);
