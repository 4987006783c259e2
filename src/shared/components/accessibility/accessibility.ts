import { Platform, type AccessibilityState, type ViewStyle } from 'react-native';

/** The smallest side of a touch target, in points. */
export const MIN_TOUCH_TARGET = 44;

/** Grows the toolkit's icon button to the smallest comfortable touch target. */
export const iconButtonTarget: ViewStyle = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
};

/** The same for an icon button inside a text field, which has no margin of its own there. */
export const fieldIconTarget: ViewStyle = { ...iconButtonTarget, margin: 0 };

/**
 * How far such a target reaches past the room an outlined field keeps for its icon (24 wide,
 * then 8 before the text): the field's text keeps clear of it by as much, or the target's
 * surface hides its first letter.
 */
export const FIELD_ICON_OVERHANG = MIN_TOUCH_TARGET / 2 - (24 / 2 + 8);

/** Grows a pressable holding an icon to the smallest comfortable touch target, icon centred. */
export const touchTarget: ViewStyle = {
  ...iconButtonTarget,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A control's state for screen readers: `accessibilityState` on phones and the same state as ARIA
 * attributes, the only form the web build reads.
 */
export function a11yState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/** Keeps a decorative element away from screen readers. */
export const hiddenFromScreenReaders =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * Keeps a part the screen does not show (a collapsed section) out of reach: no tab stop, no press,
 * nothing read. The web needs `inert` for focus and presses beside `aria-hidden` for readers.
 */
export function outOfReach(hidden: boolean) {
  if (Platform.OS === 'web') return hidden ? ({ inert: true, 'aria-hidden': true } as const) : {};
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
