export { LoginUniqueId } from './LoginUniqueId';
export { Login } from './Login';
export { VerifyOtpScreen } from './VerifyOtpScreen';
export { EmployeeIdLogin } from './EmployeeIdLogin';
