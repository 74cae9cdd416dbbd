// What tests of other modules use of the login screen's logic (a sign-in on the stand-in).
export { LoginBloc, LoginInitEvent } from './domain/bloc/LoginBloc';
