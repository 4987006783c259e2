/*
 * Checks which legal addresses each flavour gets, how the LegalInfo screen logs and opens them,
 * and which lines VersionDetails shows per environment. Flavour and environment are switched by
 * replacing properties on the live config objects. The screen tests begin with open(), which also
 * empties the analytics log before drawing, then press links and compare the logged events and the
 * parameters of the screen landed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { config, GIT_COMMIT_SHA } from '#/app/config';
import { buildSettings } from '#/app/config/buildSettings';
import { renderInStack } from '#/features/account/testing/renderInStack';
import { deviceInfoSimulator } from '#/platform/deviceInfo/simulator';
import { analyticsSimulator } from '#/platform/analytics/simulator';
import { sessionReplaySimulator } from '#/platform/sessionReplay/simulator';
import { t } from '#/services/translations';
import { LegalInfo } from './LegalInfo';
import { getLicenseUrl, getPrivacyPolicyUrl } from './legalUrls';
import { VersionDetails } from './VersionDetails';

afterEach(() => {
  deviceInfoSimulator.reset();
  sessionReplaySimulator.reset();
});

describe('document addresses by flavour', () => {
  // The "other" row covers the fallbacks, which differ: an unlisted flavour gets the norvik
  // privacy policy but the kwf licence agreement.
  test.each([
    [
      'norvik',
      'onboarding.privacyPolicy.pdf.norvikURL',
      'onboarding.licenseAgreement.pdf.norvikURL',
    ],
    [
      'tamsel',
      'onboarding.privacyPolicy.pdf.tamselURL',
      'onboarding.licenseAgreement.pdf.tamselURL',
    ],
    ['qzv', 'legalInfo.privacyPolicyURL', 'legalInfo.licenseURL'],
    ['kwf', 'legalInfo.privacyPolicyURL', 'onboarding.licenseAgreement.pdf.kwfURL'],
    ['other', 'onboarding.privacyPolicy.pdf.norvikURL', 'onboarding.licenseAgreement.pdf.kwfURL'],
  ])('%s', (flavour, privacy, licence) => {
    // This works because the address functions ask for the app name at each call and do not keep
    // an earlier answer.
    jest.replaceProperty(config, 'APP_NAME', flavour);
    expect(getPrivacyPolicyUrl()).toBe(t(privacy));
    expect(getLicenseUrl()).toBe(t(licence));
    // Each is a PDF that the document host serves under its naming rule.
    for (const url of [getPrivacyPolicyUrl(), getLicenseUrl()]) {
      // If t handed back the key itself for a missing text, the two equalities above would still
      // hold; this pattern would not.
      expect(url).toMatch(/\/mobile\/legal\/[a-z-]+\.pdf$/);
    }
  });
});

describe('legal information', () => {
  const open = () => {
    jest.replaceProperty(config, 'APP_NAME', 'kwf');
    // A production build hands the events to analytics under their own names.
    jest.replaceProperty(buildSettings, 'ENV', 'prod');
    // Clearing before the screen is drawn means events() also reveals anything logged merely by
    // opening it.
    analyticsSimulator.reset();
    renderInStack('Legal Info', LegalInfo, { landings: ['Policy Document'] });
  };
  const events = () => analyticsSimulator.events().map((e) => e.name);

  test('shows the disclaimer and the two full addresses as links', () => {
    open();
    expect(screen.getByText(/No warranty, either expressed or implied/)).toBeTruthy();
    expect(screen.getByTestId('privacyPolicyLink')).toHaveTextContent(
      t('legalInfo.privacyPolicyURL'),
    );
    expect(screen.getByTestId('licenseAgreementLink')).toHaveTextContent(
      t('onboarding.licenseAgreement.pdf.kwfURL'),
    );
  });

  test('the privacy link logs its event, then opens the PDF', async () => {
    open();
    fireEvent.press(screen.getByTestId('privacyPolicyLink'));
    // The event name follows the link's lead text in lower case, with underscores for spaces and
    // the comma kept. Comparing the whole list also shows that nothing else was logged.
    expect(events()).toEqual(['to_view_the_privacy_policy,_please_visit_clicked']);
    const landed = await screen.findByText(/landed on Policy Document/);
    // The landing shows its route name followed by the parameters as JSON. Parsing them makes the
    // comparison independent of key order.
    expect(
      JSON.parse(String(landed.props.children).replace('landed on Policy Document ', '')),
    ).toEqual({
      url: t('legalInfo.privacyPolicyURL'),
      type: 'pdf',
    });
  });

  test('the licence link logs its own event, once per press', async () => {
    open();
    fireEvent.press(screen.getByTestId('licenseAgreementLink'));
    await screen.findByText(/landed on Policy Document/);
    expect(events()).toEqual(['to_view_the_end_user_license_agreement,_please_visit_clicked']);
  });

  // The first press leaves Legal Info mounted beneath the landing, where ordinary queries skip it,
  // so the second lookup has to include hidden elements.
  test('two presses log two events', async () => {
    open();
    fireEvent.press(screen.getByTestId('privacyPolicyLink'));
    await screen.findByText(/landed on Policy Document/);
    // Back on the screen, the same link once more.
    fireEvent.press(screen.getByTestId('privacyPolicyLink', { includeHiddenElements: true }));
    expect(events()).toEqual([
      'to_view_the_privacy_policy,_please_visit_clicked',
      'to_view_the_privacy_policy,_please_visit_clicked',
    ]);
  });
});

describe('version details', () => {
  // The empty and "local" rows show that an environment has to be named to reveal the commit;
  // being something other than "prod" is not enough.
  test.each([
    ['prod', false],
    ['staging', true],
    ['dev', true],
    ['', false],
    ['local', false],
  ])('ENV %p: commit line %p', (env, commit) => {
    jest.replaceProperty(buildSettings, 'ENV', env);
    deviceInfoSimulator.set({ appVersion: '1.2.3', buildNumber: '45' });
    render(<VersionDetails />);
    // The pattern matches any non-empty text, so an unexpected extra line would make the
    // comparison fail.
    const lines = screen.getAllByText(/./).map((n) => n.props.children);
    expect(lines).toEqual(
      commit
        ? ['Version 1.2.3', 'Build Number 45', `Commit ${GIT_COMMIT_SHA}`]
        : ['Version 1.2.3', 'Build Number 45'],
    );
  });
});
