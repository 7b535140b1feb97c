/*
 * Answers the level and performance paths with data built from a single stored `standing`, so the
 * two cannot disagree.
 */
import { success, unauthenticated } from '../envelope';
import { levelAnswerData, type LevelStanding } from '../fixtures/levels';
import type { RouteModule } from '../router';

export interface LevelsState {
  standing: LevelStanding;
}

/** The driver's level and performance, the same answer for both paths. */
export const levelRoutes: RouteModule = {
  name: 'levels',
  seed: () => ({ levels: { standing: 'middle' } satisfies LevelsState }),
  register(router) {
    // Each pass registers a handler that keeps its own `path`, which decides only the remark.
    for (const path of ['driver/level', 'driver/performance']) {
      router.get(path, (ctx) => {
        if (!ctx.driver()) return unauthenticated();
        // Read per request, so a changed standing shows in the next answer.
        const { standing } = ctx.state.get<LevelsState>('levels');
        return success(
          path === 'driver/level' ? 'driver_level' : 'driver_performance',
          [],
          levelAnswerData(standing),
        );
      });
    }
  },
};
