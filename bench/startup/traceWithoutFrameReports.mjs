// Lighthouse 12.2's trace engine reads the frame reports ("PipelineReporter") of a trace in an
// older shape than Debian's newer Chromium writes, fails on them, and takes the largest paint's
// element (and the layout-shift causes) down with it. They only correct screenshot times, so
// this trace leaves them out.
import Trace from 'lighthouse/core/gather/gatherers/trace.js';

export default class TraceWithoutFrameReports extends Trace {
  getArtifact() {
    const trace = super.getArtifact();
    return {
      ...trace,
      traceEvents: trace.traceEvents.filter((event) => event.name !== 'PipelineReporter'),
    };
  }
}
