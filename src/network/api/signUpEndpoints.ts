import { joinEndpoints, type PlenivoAPIService as StartupAPIService } from './PlenivoAPIService';
import { recoveryEndpoints } from './recoveryEndpoints';
import { registrationEndpoints } from './registrationEndpoints';

// Only the sign-up and recovery pages call these.
const signUpEndpoints = { ...registrationEndpoints, ...recoveryEndpoints };

/** The one API service with the sign-up pages' endpoints too; the same instance as the start-up's. */
export type PlenivoAPIService = StartupAPIService & typeof signUpEndpoints;
// A value and a type of one name, as the start-up's class is.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PlenivoAPIService = joinEndpoints(signUpEndpoints);
