export {
  a11yState,
  fieldIconTarget,
  hiddenFromScreenReaders,
  iconButtonTarget,
  MIN_TOUCH_TARGET,
  touchTarget,
} from './accessibility';
