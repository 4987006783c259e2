/*
 * Renders four groups of choices as a web page and compares what the Tab key can reach with an
 * expected list. tabStops walks the elements inside main in page order and turns those with a
 * tabIndex of 0 or more into rows of role, name and, where there is one, checked state. The groups
 * come from different screens, so a change to a shared card can show up in several cases at once.
 */
import React, { type ReactElement } from 'react';
import { settings, SettingItem } from '#/features/thermostat/advancedSettings/AdvancedSettings';
import { DealerSelectionScreenRadioGroup } from '#/features/thermostat/dealerSelection/DealerSelectionScreenRadioGroup';
import { ThermostatRadio } from '#/features/thermostat/systemSetup/components/ThermostatRadio';
import { ThermostatList } from '#/features/thermostat/thermostatSelection/components';
import { renderOnWebPage } from '#/shared/testing/webPage';

/** Each Tab stop in order, as its role, name and state: jsdom has no layout, so the page's order. */
const tabStops = () =>
  Array.from(document.querySelectorAll<HTMLElement>('main *'))
    .filter((el) => el.tabIndex >= 0)
    .map((el) =>
      [
        el.getAttribute('role') ?? el.tagName,
        el.getAttribute('aria-label') ?? el.textContent,
      ].concat(el.hasAttribute('aria-checked') ? [el.getAttribute('aria-checked')!] : []),
    );

const noop = () => undefined;
/**
 * The signal strength is fixed, since the expected stops do not depend on it.
 */
const thermostat = (id: string, name: string) => ({ id, name, rssi: -50 });

describe('choice cards on the web: one stop per choice, the radio with its name', () => {
  // A button has no aria-checked, so its row has two entries where a radio's has three. In the
  // first case the barred "Two Stage" is missing from the list, because a disabled card is no Tab
  // stop.
  test.each<[string, () => ReactElement, string[][]]>([
    [
      "a set-up step's stages, one of them barred",
      () => (
        <ThermostatRadio
          value="Single Stage"
          onChange={noop}
          options={[
            { value: 'Single Stage', label: 'Single Stage' },
            { value: 'Two Stage', label: 'Two Stage', subTitle: 'Two heating stages' },
          ]}
          heatPump
          screen="Heat Stage"
          coolStage="Two Stage"
        />
      ),
      [['radio', 'Single Stage', 'true']],
    ],
    [
      'the thermostats of the scan list, after the button that scans again',
      () => (
        <ThermostatList
          devices={[
            thermostat('a', 'smart thermostat-e5f6'),
            thermostat('b', 'smart thermostat-0a1b'),
          ]}
          deviceId="b"
          setDeviceId={noop}
          isScanning={false}
          startScanning={noop}
        />
      ),
      [
        ['button', 'Scan again'],
        ['radio', 'smart thermostat-e5f6', 'false'],
        ['radio', 'smart thermostat-0a1b', 'true'],
      ],
    ],
    [
      'factory or custom settings',
      () => (
        <>
          {settings.map((item, index) => (
            <SettingItem key={item.value} index={index} item={item} value="2" setValue={noop} />
          ))}
        </>
      ),
      [
        ['radio', 'Factory Settings', 'false'],
        ['radio', 'Custom Settings', 'true'],
      ],
    ],
    [
      "the dealer's link",
      () => <DealerSelectionScreenRadioGroup value="no" setValue={noop} />,
      [
        ['radio', 'Yes', 'false'],
        ['radio', 'No', 'true'],
      ],
    ],
  ])('%s', (_name, ui, stops) => {
    renderOnWebPage(ui());
    // The whole list is compared, so a second stop inside a card, such as a focusable mark, would
    // fail the case just as a missing card would.
    expect(tabStops()).toEqual(stops);
  });
});
