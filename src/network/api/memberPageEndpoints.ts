import { fuelingEndpoints } from './fuelingEndpoints';
import { profileEndpoints } from './profileEndpoints';
import { joinEndpoints, type PlenivoAPIService as StartupAPIService } from './PlenivoAPIService';
import { ratingEndpoints } from './ratingEndpoints';
import { shopEndpoints } from './shopEndpoints';
import { statementEndpoints } from './statementEndpoints';

// Only the member pages call these.
const memberPageEndpoints = {
  ...shopEndpoints,
  ...fuelingEndpoints,
  ...statementEndpoints,
  ...ratingEndpoints,
  ...profileEndpoints,
};

/** The one API service with the member pages' endpoints too; the same instance as the start-up's. */
export type PlenivoAPIService = StartupAPIService & typeof memberPageEndpoints;
// A value and a type of one name, as the start-up's class is.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PlenivoAPIService = joinEndpoints(memberPageEndpoints);
