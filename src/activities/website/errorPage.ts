import type { AssetModule } from '../../runtime/definition';

/** The page shown in place of one that cannot be loaded: the runtime's own, whatever the app. */
export const errorPageFile: AssetModule = require('../../../assets/sys_corvane_error_page.html');
