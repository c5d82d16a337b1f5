// The repository of the learner backend: one method per path, assembled from one family of calls
// per file (see call_pattern.ts). Stateless: make a fresh instance for every call.
import { AccountCalls } from './account_calls';
import { ConfigHomeCalls } from './config_home_calls';
import { PayCalls } from './pay_calls';
import { ProfileCalls } from './profile_calls';

class RepositoryBase {}

export class AppRepository extends PayCalls(ConfigHomeCalls(ProfileCalls(AccountCalls(RepositoryBase)))) {}
