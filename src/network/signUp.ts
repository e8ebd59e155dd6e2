// What only the sign-up and recovery pages use of the network; it loads with them.
export { PlenivoAPIService } from './api/signUpEndpoints';
