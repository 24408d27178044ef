/*
 * Checks the document viewers of the education tab with an in-memory PDF viewer in place of the
 * real one. The open helper installs that viewer, draws one screen in a navigator and returns the
 * viewer, through which a test reads the requested source and plays the part of the document by
 * finishing its loading or pressing a link. The failure test builds its own viewer, as it needs
 * the props themselves. Viewer and alert service are module-wide settings and are reset after each
 * test.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { i18n } from '../../../i18n';
import { createMemoryAlert, setAlertService } from '../../../platform/alert';
import { linking } from '../../../platform/linking';
import { createMemoryPdfViewer, setPdfViewer, type PdfViewerProps } from '../../../platform/pdf-viewer';
import { EducationPdfScreen, OPEPTherapy } from '.';

afterEach(() => {
  setPdfViewer(undefined);
  setAlertService(undefined);
});

const Stack = createStackNavigator();
/**
 * The viewer must be set before render, since the screen asks for it while drawing. The params go
 * in as initialParams because the tested screen is the first of its stack and nobody navigates to
 * it.
 */
function open(name: 'EducationPdfScreen' | 'OPEPTherapy', params?: object) {
  const viewer = createMemoryPdfViewer();
  setPdfViewer(viewer.PdfViewer);
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name={name} component={name === 'OPEPTherapy' ? OPEPTherapy : EducationPdfScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { viewer, ref };
}

describe('education documents', () => {
  // The last row shows the fallback: a type that is not known gets the same document and title as
  // VTR.
  it.each([
    ['PX', 'VantorPXCleaning', 'screens.cleaningPXInstructions'],
    ['PY', 'VantorPYCleaning', 'screens.cleaningPYInstructions'],
    ['VTR', 'CleaningInstructions', 'screens.cleaningInstructions'],
    ['anything else', 'CleaningInstructions', 'screens.cleaningInstructions'],
  ])('type %s shows %s under its title; the spinner goes once it is drawn', async (type, file, titleKey) => {
    const { viewer } = open('EducationPdfScreen', { type });
    await waitFor(() => expect(viewer.sources).toHaveLength(1));
    expect(viewer.sources[0]).toContain(file);
    // Accepts more than one match, as the title is given both to the header and to the viewer.
    expect(screen.getAllByText(i18n.t(titleKey)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loadingSpinner')).toBeTruthy();
    // Fires the viewer's load callback, which moves the screen out of its loading state; before
    // that, the spinner must still be there.
    act(() => viewer.finishLoading(3));
    expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  });

  it('the therapy document; a link no app opens gives the error alert, another opens', async () => {
    const alerts = createMemoryAlert();
    setAlertService(alerts);
    const { viewer } = open('OPEPTherapy');
    await waitFor(() => expect(viewer.sources[0]).toContain('OPEPTherapy'));
    act(() => viewer.pressLink('unknown-scheme:thing'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ title: i18n.t('screens.global.error'), message: i18n.t('screens.global.unexpectedErrorMessage') });
    // Asks the linking service directly, without a press in the viewer: an https address counts as
    // one that can be opened, unlike the unknown scheme above.
    expect(await linking.canOpenURL('https://www.lunghealth.example/airway-clearance')).toBe(true);
  });

  it('a document that cannot be drawn shows the error text in place of the spinner', async () => {
    const viewer = createMemoryPdfViewer();
    let shown: PdfViewerProps | undefined;
    // Wraps the memory viewer to keep the props it was last given. The wrapper is created once, so
    // its identity is stable and the screen does not mount it again.
    setPdfViewer((props: PdfViewerProps) => {
      shown = props;
      return <viewer.PdfViewer {...props} />;
    });
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="OPEPTherapy" component={OPEPTherapy} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(shown).toBeDefined());
    // Calls the error callback by hand; act makes sure the resulting state change is drawn before
    // the text is read.
    act(() => shown!.onError?.(new Error('broken')));
    expect(screen.getByTestId('education-document-error').textContent).toBe(i18n.t('screens.global.unexpectedErrorMessage'));
  });
});
