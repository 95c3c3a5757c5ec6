// The payment area's requests that others build so far; the calls themselves come with the area.
export { SignNoPwdModel } from './sign_no_pwd_model';
