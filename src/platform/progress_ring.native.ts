export { ProgressRing } from './progress_ring_svg';
