export { SvgLabel } from './SvgLabel';
