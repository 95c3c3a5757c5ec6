// A Vitest reporter that writes where the unit suite's time went to the file named by
// BENCH_VITEST_TIMES: per test file its environment, set-up, import and test time, and the run's
// sums, as the default reporter's "Duration" line splits them. bench/test_time.mjs reads it.

import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class VitestTimesReporter {
  onInit(ctx) {
    this.ctx = ctx;
  }

  onTestRunEnd(testModules) {
    const out = process.env.BENCH_VITEST_TIMES;
    if (!out) return;
    const root = this.ctx.config.root;
    const files = testModules.map((module) => {
      const d = module.diagnostic();
      return {
        file: relative(root, module.moduleId),
        project: module.project.name,
        environment: d.environmentSetupDuration,
        setup: d.setupDuration,
        import: d.collectDuration,
        tests: d.duration,
        failed: module.state() === 'failed',
      };
    });
    const sum = (key) => files.reduce((total, file) => total + file[key], 0);
    writeFileSync(
      out,
      JSON.stringify({
        files,
        split: {
          transform: this.ctx.state.transformTime ?? 0,
          setup: sum('setup'),
          import: sum('import'),
          tests: sum('tests'),
          environment: sum('environment'),
        },
      }),
    );
  }
}
