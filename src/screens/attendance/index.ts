export { Attendance } from './Attendance';
export { UserPresent } from './UserPresent';
export { AddPresentUser } from './AddPresentUser';
export { QrScannerUsers } from './QrScannerUsers';
