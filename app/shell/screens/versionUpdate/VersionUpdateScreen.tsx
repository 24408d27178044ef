// Shown when the installed version is no longer supported: the only way on is the store.
import React from 'react';
import { i18n } from '../../../i18n';
import { storeLink as defaultStoreLink, type StoreLinkOpener } from '../../../platform/store-link';
import { Button, useTheme } from '../../../ui';
import { commercialStoreLink } from '../../../platform/build-config/editions';
import { ZefoIntroBackground } from '../intro/ZefoIntroBackground';
import { log } from '../../../../util/log';

/**
 * The catch only logs, so the promise resolves whether the store opened, could not be opened or
 * threw. The button relies on this when it discards the promise with void.
 */
export async function openStoreLink(opener: StoreLinkOpener = defaultStoreLink, url: string = commercialStoreLink): Promise<void> {
  try {
    // When canOpen answers false nothing happens and nothing is logged; the catch sees only thrown
    // errors.
    if (await opener.canOpen(url)) await opener.open(url);
  } catch (error) {
    log('Store link could not be opened', error);
  }
}

/**
 * The opener comes in as a prop so a caller can substitute one; the address does not, so a press
 * uses the default commercialStoreLink.
 */
export function VersionUpdateScreen({ storeLink = defaultStoreLink }: { storeLink?: StoreLinkOpener }) {
  const theme = useTheme();
  return (
    <ZefoIntroBackground fromVersionUpdate>
      <Button
        testID="version-update-now"
        variant="filled"
        color="white"
        fullWidth
        textStyle={{ color: theme.palette.primary }}
        onPress={() => void openStoreLink(storeLink)}
      >
        {i18n.t('screens.versionUpdate.buttonUpdateNow') as string}
      </Button>
    </ZefoIntroBackground>
  );
}
