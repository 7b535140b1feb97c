/*
 * Returns the FAQ entries and the policies from one shared `info` state entry, each under its own
 * path. The handlers only read, and pass the lists on whole, without paging or filtering.
 */
import { success } from '../envelope';
import { faqFixture, policyFixture } from '../fixtures/info';
import type { RouteModule } from '../router';
import type { JsonObject } from '../types';

export interface InfoState {
  faq: JsonObject[];
  policies: JsonObject[];
}

/** The public FAQ and policy pages (no token needed). */
export const infoRoutes: RouteModule = {
  name: 'info',
  seed: () => ({ info: { faq: faqFixture(), policies: policyFixture() } satisfies InfoState }),
  register(router) {
    router.get('faq', ({ state }) => success('faq', [], { faq: state.get<InfoState>('info').faq }));
    router.get('policies', ({ state }) =>
      success('policies', [], { policies: state.get<InfoState>('info').policies }),
    );
  },
};
