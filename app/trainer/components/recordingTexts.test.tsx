import React from 'react';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// What the patient is told about recording, per edition: the study edition uploads every
// inhalation video, so its texts must not promise that nothing is stored.
async function load(clinical: boolean) {
  vi.resetModules();
  vi.doMock('../../platform/build-config/editions', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../../platform/build-config/editions')>()),
    isClinicalApp: clinical,
    isCommercialApp: !clinical,
  }));
  const [{ PermissionRequest }, guide] = await Promise.all([import('./prompts'), import('../../diary/guide/steps')]);
  return { PermissionRequest, nutshell: guide.getInhalationGuideStepText(guide.InhalationGuideStep.NUTSHELL).description };
}

afterEach(() => vi.doUnmock('../../platform/build-config/editions'));

describe('recording texts', () => {
  it.each([
    [false, /No pictures or sounds are transmitted or stored/, /study team/],
    [true, /recorded as a video with sound and sent to the study team/, /No pictures or sounds/],
  ])('study edition %s: the permission request and the guide page', async (clinical, says, never) => {
    const { PermissionRequest, nutshell } = await load(clinical);
    const { getByTestId, unmount } = render(<PermissionRequest onAllow={() => undefined} onDeny={() => undefined} />);
    const request = getByTestId('permissionRequest').textContent ?? '';
    unmount();
    for (const text of [request, nutshell]) {
      expect(text).toMatch(says);
      expect(text).not.toMatch(never);
    }
  });
});
