import type { RouteModule } from '../context';
import { followEmailVerification } from '../email_verification';

type AccountProfiles = Record<string, { tracking_optin?: boolean } | undefined>;

export const meRoutes: RouteModule = (app, { state, requireToken }) => {
  // The analytics consent is the account profile's tracking opt-in, as the real backend keeps it.
  app.get('/api/v2/me', requireToken, async (c) => {
    const user = c.get('user');
    await followEmailVerification(user);
    const accounts = state.get<AccountProfiles | undefined>('account_profiles') ?? {};
    const consent = accounts[user.email.toLowerCase()]?.tracking_optin;
    return c.json({ ...user.profile, is_ga_active: consent ?? user.profile.is_ga_active ?? false });
  });
};
