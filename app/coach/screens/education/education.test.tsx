import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createMemoryDialler, setDialler } from '../../../platform/dialler';
import { createMemoryMailComposer, setMailComposer } from '../../../platform/mail-composer';
import { memoryAnimationViews } from '../../../platform/vector-animation';
import { memoryPagedScrolls } from '../../../platform/paged-scroll';
import { isSmallScreen } from '../../../ui';
import { EducationScreen, HowToCoughScreen, HowToHuffCough, PatientOrganisations } from '.';
import { PatientOrganisationsSteps } from './guides';

afterEach(() => {
  setDialler(undefined);
  setMailComposer(undefined);
});

const Stack = createStackNavigator();
/**
 * The returned ref reads the current route and goes back from outside the tree. Each target name
 * must be registered here, because a menu press can only reach a screen the stack knows.
 */
function openMenu() {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Target = () => null;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="EducationScreen" component={EducationScreen} />
        {['OPEPTherapy', 'HowToCoughScreen', 'HowToHuffCough', 'EducationPdfScreen', 'PatientOrganisations'].map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('education menu', () => {
  it('lists the seven entries in order, the organisations last, each opening its screen', () => {
    const ref = openMenu();
    const rows = screen.getAllByTestId(/^education-blogPost\d$/);
    // The numbers in the test ids don't follow the display order: entry 5, the organisations, is
    // drawn after 6 and 7.
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['1', '2', '3', '4', '6', '7', '5'].map((n) => `education-blogPost${n}`));
    expect(rows[6].textContent).toContain('Patient organisations');
    const opened: [string, object | undefined][] = [];
    for (const row of rows) {
      fireEvent.click(row);
      const route = ref.getCurrentRoute()!;
      opened.push([route.name, route.params]);
      // Each round has to end on the menu again, or the next press would start from the screen
      // just opened.
      act(() => ref.goBack());
    }
    expect(opened).toEqual([
      ['OPEPTherapy', undefined],
      ['HowToCoughScreen', undefined],
      ['HowToHuffCough', undefined],
      ['EducationPdfScreen', { type: 'VTR' }],
      ['EducationPdfScreen', { type: 'PX' }],
      ['EducationPdfScreen', { type: 'PY' }],
      ['PatientOrganisations', undefined],
    ]);
  });
});

describe('education guides', () => {
  it.each([
    ['cough', HowToCoughScreen, 'Normal cough - How to', 7],
    ['huff cough', HowToHuffCough, 'Huff cough - How to', 10],
  ])('%s guide: its title, one page per animation, the first page without text, each animation looping at 1.2', async (_name, Screen, title, pages) => {
    render(<Screen />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId(/^guide-page-\d+$/)).toHaveLength(pages);
    expect(screen.getByTestId('guide-page-0').textContent).toBe('');
    // The animation sources arrive after the first render, so views count only once they have one:
    // 7 for the cough guide, 10 for the huff cough.
    await waitFor(() => expect(memoryAnimationViews().filter((v) => v.source)).toHaveLength(pages), { timeout: 8000 });
    for (const view of memoryAnimationViews()) expect([view.loop, view.speed, view.width, view.playing]).toEqual([true, 1.2, isSmallScreen ? 200 : 264, true]);
  });

  it('organisations: pages 3 and 5 have the further link in place of the mail address, page 5 no phone; each link goes to its handler', async () => {
    const mail = createMemoryMailComposer();
    const dialler = createMemoryDialler();
    setMailComposer(mail);
    setDialler(dialler);
    render(<PatientOrganisations />);
    // Pages count from 1 here and from 0 in the test ids, so page 3 is looked up as
    // organisation-2.
    const has = (page: number, field: string) => screen.queryByTestId(`organisation-${page - 1}-${field}`) !== null;
    // Each page becomes the names of the fields it shows, joined in the order email, url, tel;
    // page 5, with neither mail nor phone, gives just 'url'.
    expect([1, 2, 3, 4, 5, 6, 7].map((page) => ['email', 'url', 'tel'].filter((field) => has(page, field)).join('+'))).toEqual([
      'email+tel',
      'email+tel',
      'url+tel',
      'email+tel',
      'url',
      'email+tel',
      'email+tel',
    ]);
    fireEvent.click(screen.getByTestId('organisation-0-email'));
    fireEvent.click(screen.getByTestId('organisation-2-tel'));
    // The call is waited for, as it need not be recorded by the time the press returns.
    await waitFor(() => expect(dialler.calls).toHaveLength(1));
    // Address and number are compared with the guide's own step data, so a changed translation
    // doesn't break the test.
    expect(mail.drafts).toEqual([{ recipients: [PatientOrganisationsSteps[0].email], ccRecipients: [], bccRecipients: [] }]);
    expect(dialler.calls).toEqual([{ phoneNumber: PatientOrganisationsSteps[2].tel, prompt: true }]);
    // one page per organisation
    const view = memoryPagedScrolls().at(-1)!;
    expect(view.pageCount).toBe(7);
  });
});
