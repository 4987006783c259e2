export {
  a11yState,
  FIELD_ICON_OVERHANG,
  fieldIconTarget,
  hiddenFromScreenReaders,
  iconButtonTarget,
  MIN_TOUCH_TARGET,
  outOfReach,
  touchTarget,
} from './accessibility';
