/*
 * Checks which wires the diagram draws for a given set-up, by rendering the component and reading
 * the ids of its paths. One table starts from a record of chosen equipment, another from the
 * subsystem and fan type read from the thermostat, and a third holds records that fit no rule. The
 * rerender tests follow the wires from one input to the next, since the component keeps state
 * between them. The last test pins colours, labels and their order.
 */
import React from 'react';
import { Path, Text as SvgText } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';
import SvgConfigComponent from './SvgConfigComponent';
import type { SystemData, WiringInput } from './wiringRules';

/**
 * Drawn in every case here, even when no rule matches, so the tables list just the wires that come
 * on top of these three.
 */
const ALWAYS = ['WIRE-RC', 'WIRE-RH', 'WIRE-C'];
const ACC = ['WIRE-ACC1', 'WIRE-ACC2'];

/**
 * Wires are the diagram's paths, while its picture and tag are other elements, so the ids of the
 * paths are the wires shown. Sorting frees the tables from the drawing order.
 */
const wired = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .map((p) => p.props.id as string)
    .sort();
/**
 * Compares the whole list, so a wire too many fails just like a missing one.
 */
const expectWired = (extra: string[]) => expect(wired()).toEqual([...ALWAYS, ...extra].sort());

/**
 * The bare defaults fit no rule and give the three base wires; a test overrides only the inputs it
 * is about.
 */
const input = (over: Partial<WiringInput>): WiringInput => ({
  systemData: {},
  accessories: 'none',
  subSystemType: '',
  fanType: '',
  ...over,
});

/**
 * The heating part is spread last, so the caller adds a heat or fan stage to an otherwise fixed AC
 * and furnace record.
 */
const acFurnace = (cool: string, heat: Partial<SystemData>): SystemData => ({
  ac: true,
  heatPump: false,
  furnace: true,
  fanCoil: false,
  selectedCoolStage: cool,
  ...heat,
});

describe('wires from the set-up', () => {
  // Rows give a name, the inputs and the extra wires. In the first, two stage cooling brings Y1
  // and Y2/A2, single stage heat W1/A1, the fan G and the humidifier both ACC wires: six extras,
  // nine paths in all. The last row also passes a subsystem and a fan type that would lead to
  // other wires, which proves that a filled record takes precedence.
  test.each<[string, Partial<WiringInput>, string[]]>([
    [
      'ac and furnace, two stage cool, single stage heat, humidifier',
      {
        systemData: acFurnace('Two Stage', { selectedHeatStage: 'Single Stage' }),
        accessories: 'humidifier',
      },
      ['WIRE-G', 'WIRE-Y1', 'WIRE-Y2/A2', 'WIRE-W1/A1', ...ACC],
    ],
    [
      'ac and fan coil, single stage, no electric heat',
      {
        systemData: {
          ac: true,
          fanCoil: true,
          selectedCoolStage: 'Single Stage',
          selectedElectricStage: 'No Electric Heat',
        },
      },
      ['WIRE-G', 'WIRE-Y1'],
    ],
    [
      'ac and fan coil, two stage, two stage electric heat',
      {
        systemData: {
          ac: true,
          fanCoil: true,
          selectedCoolStage: 'Two Stage',
          selectedElectricStage: 'Two Stage Electric Heat',
        },
        accessories: 'ventilation',
      },
      ['WIRE-G', 'WIRE-Y1', 'WIRE-Y2/A2', 'WIRE-W1/A1', 'WIRE-W2/O', ...ACC],
    ],
    [
      'heating-only furnace, fan by the furnace',
      { systemData: { furnace: true, selectedHeatStage: 'Two Stage', selectedFanStage: 'gas' } },
      ['WIRE-W1/A1', 'WIRE-W2/O'],
    ],
    [
      'heating-only furnace, fan by the thermostat',
      {
        systemData: {
          furnace: true,
          selectedHeatStage: 'Single Stage',
          selectedFanStage: 'electric',
        },
      },
      ['WIRE-W1/A1', 'WIRE-G'],
    ],
    [
      'heating-only fan coil always has its fan',
      { systemData: { fanCoil: true, selectedHeatStage: 'Single Stage' } },
      ['WIRE-W1/A1', 'WIRE-G'],
    ],
    [
      'heat pump and fan coil, single stage, no electric heat',
      {
        systemData: {
          heatPump: true,
          fanCoil: true,
          selectedCoolStage: 'Single Stage',
          selectedElectricStage: 'No Electric Heat',
        },
      },
      ['WIRE-W2/O', 'WIRE-G', 'WIRE-Y1'],
    ],
    [
      'heat pump and furnace, single stage, two stage heat',
      {
        systemData: {
          heatPump: true,
          furnace: true,
          selectedCoolStage: 'Single Stage',
          selectedHeatStage: 'Two Stage',
        },
      },
      ['WIRE-W1/A1', 'WIRE-W2/O', 'WIRE-G', 'WIRE-Y1', 'WIRE-Y2/A2'],
    ],
    [
      'a record, the read subsystem is ignored',
      {
        systemData: acFurnace('Single Stage', { selectedHeatStage: 'Single Stage' }),
        subSystemType: '2 Heat 2 Cool',
        fanType: 'gas',
      },
      ['WIRE-W1/A1', 'WIRE-G', 'WIRE-Y1'],
    ],
  ])('%s', (_name, over, extra) => {
    render(<SvgConfigComponent {...input(over)} />);
    expectWired(extra);
  });
});

describe('wires from the thermostat', () => {
  // The record stays empty in these rows, so the subsystem text decides. With "1 Heat 0 Cool" the
  // fan type matters too: "electric" adds G and "gas" leaves it out. Empty or unknown text leaves
  // the three base wires.
  test.each<[string, string, string, string[]]>([
    ['1 Heat 0 Cool, fan by the furnace', '1 Heat 0 Cool', 'gas', ['WIRE-W1/A1']],
    ['1 Heat 0 Cool, fan by the thermostat', '1 Heat 0 Cool', 'electric', ['WIRE-W1/A1', 'WIRE-G']],
    ['0 Heat 2 Cool', '0 Heat 2 Cool', '', ['WIRE-G', 'WIRE-Y1', 'WIRE-Y2/A2']],
    ['1 Stage', '1 Stage', '', ['WIRE-W2/O', 'WIRE-G', 'WIRE-Y1']],
    [
      '1 Stage HP 2 Heat',
      '1 Stage HP 2 Heat',
      '',
      ['WIRE-W1/A1', 'WIRE-W2/O', 'WIRE-G', 'WIRE-Y1', 'WIRE-Y2/A2'],
    ],
    ['nothing read', '', '', []],
    ['an unknown subsystem', '3 Heat 3 Cool', '', []],
  ])('%s', (_name, subSystemType, fanType, extra) => {
    render(<SvgConfigComponent {...input({ subSystemType, fanType })} />);
    expectWired(extra);
  });
});

describe('inputs no rule matches', () => {
  // The cooling and heating stages here are known values; it is the combination, or a lone AC
  // without furnace or fan coil, that finds no rule.
  test.each<[string, SystemData]>([
    [
      'heat pump with fan coil, two stage, two stage electric heat',
      {
        heatPump: true,
        fanCoil: true,
        selectedCoolStage: 'Two Stage',
        selectedElectricStage: 'Two Stage Electric Heat',
      },
    ],
    [
      'heat pump with furnace, both two stage',
      {
        heatPump: true,
        furnace: true,
        selectedCoolStage: 'Two Stage',
        selectedHeatStage: 'Two Stage',
      },
    ],
    ['ac alone', { ac: true, selectedCoolStage: 'Single Stage' }],
  ])('%s: only RC, RH and C on first show, the last match kept after', (_name, systemData) => {
    // An input that does match, used between two unmatched ones to put wires on the diagram that
    // can then be kept.
    const matched = input({ subSystemType: '2 Heat 1 Cool', accessories: 'humidifier' });
    // A humidifier is set, yet no ACC wire appears: without a matching rule the accessories have
    // no effect either.
    render(<SvgConfigComponent {...input({ systemData, accessories: 'humidifier' })} />);
    expectWired([]);
    screen.rerender(<SvgConfigComponent {...matched} />);
    const last = ['WIRE-W1/A1', 'WIRE-W2/O', 'WIRE-G', 'WIRE-Y1', ...ACC];
    expectWired(last);
    // The accessories are now "none", but both ACC wires stay, because an unmatched input changes
    // nothing at all. The test after this one shows the opposite for a matched input.
    screen.rerender(<SvgConfigComponent {...input({ systemData, accessories: 'none' })} />);
    expectWired(last);
  });

  test('accessories "none" clears both ACC wires when a row matches', () => {
    render(
      <SvgConfigComponent {...input({ subSystemType: '1 Stage', accessories: 'dehumidifier' })} />,
    );
    expectWired(['WIRE-W2/O', 'WIRE-G', 'WIRE-Y1', ...ACC]);
    // The subsystem is the same as before, so the change of accessories alone has to make the rule
    // run again.
    screen.rerender(<SvgConfigComponent {...input({ subSystemType: '1 Stage' })} />);
    expectWired(['WIRE-W2/O', 'WIRE-G', 'WIRE-Y1']);
  });
});

test('the wires keep their colours and the terminals their labels', () => {
  render(<SvgConfigComponent {...input({ subSystemType: '0 Heat 1 Cool' })} />);
  // Keyed by id, so the comparison covers both which wires are drawn and their colours: "0 Heat 1
  // Cool" adds Y1 and G to the three base wires.
  const colours = Object.fromEntries(
    screen.UNSAFE_getAllByType(Path).map((p) => [p.props.id, p.props.stroke]),
  );
  expect(colours).toEqual({
    'WIRE-Y1': '#F2DB05',
    'WIRE-G': '#5FA507',
    'WIRE-RC': '#EE0F0F',
    'WIRE-RH': '#EE0F0F',
    'WIRE-C': '#0F90EE',
  });
  // Labels do not depend on the wires: ten terminals are named although five are wired, in the
  // order of the component's table, and the RC-RH tag comes last. ACC stands there twice, once for
  // each of its terminals.
  expect(screen.UNSAFE_getAllByType(SvgText).map((label) => label.props.children)).toEqual([
    'Y2/A2',
    'Y1',
    'G',
    'RC',
    'RH',
    'ACC',
    'ACC',
    'W2/O',
    'W1/A1',
    'C',
    'RC-RH',
  ]);
});
