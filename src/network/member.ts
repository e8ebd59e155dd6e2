// What only the member pages use of the network; it loads with them. The start-up's share is in
// index.ts, which joins the first bundle.
export { PlenivoAPIService } from './api/memberPageEndpoints';
export { RemoteBanner } from './remote/RemoteBanner';
export { RemoteFaq } from './remote/RemoteFaq';
export { RemoteShowFeature } from './remote/RemoteShowFeature';
