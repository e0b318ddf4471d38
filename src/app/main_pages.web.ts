import { deferredPart } from './lazy_routes';

// The browser paints the home page first: the other three pages come with the screens' bundle once the
// first screen is shown, and mount as soon as it is there.
export const BranchCircleTab = deferredPart((m) => m.BranchCircleTab);
export const StudyInforTab = deferredPart((m) => m.StudyInforTab);
export const MyTab = deferredPart((m) => m.MyTab);
