export { Jobs } from './Jobs';
export { Courses } from './Courses';
export { BarAcademy } from './BarAcademy';
export { BarLicense } from './BarLicense';
