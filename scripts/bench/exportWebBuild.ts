// Exports the web build the browser benches share (dist-bench/, without Firebase settings),
// unless OMBRIX_DIST_DIR names one already built.
import { prepareWebBuild } from './webBuild';

prepareWebBuild();
