/*
 * Follows the account-deletion address through navigation: its path must resolve to the gate's
 * route, and a log-in begun from that gate must rebuild the map on the personal data.
 */
import { buildLinking } from './linking';
import { followLoginFlow, planRebuild } from './rebuildPlan';

describe('the account-deletion address', () => {
  it('opens its gate', () => {
    const linking = buildLinking();
    const state = linking.getStateFromPath!('/excluir-conta', linking.config as never);
    expect(state?.routes.at(-1)?.name).toBe('ExcluirConta');
  });

  it('returns from the log-in it passed through to the personal data with the deletion dialog', () => {
    const flow = followLoginFlow(
      { routes: [{ name: 'Tabs' }, { name: 'Login', params: { voltarPara: 'ExcluirConta' } }] } as never,
      null,
    );
    // Login's voltarPara becomes the flow, which selects the stack with PersonalData above Tabs.
    expect(planRebuild(true, flow).initialState?.routes.at(-1)).toEqual({
      name: 'PersonalData',
      params: { excluirConta: true },
    });
  });
});
