import { MainStore } from '../browse/MainStore';

// Imported first by the entry file: the wisdom reply is on its way while the rest of the
// start-up code is evaluated, instead of only after the first screen has mounted.
MainStore.share.startWisdomRequestAtLaunch();
