// Runs before any screen's code: Expo's start-up (its globals, and in the browser the loader of
// the later screens' code), then that loader set to fetch the later screens' shared code with
// the first of them. Imported first by the entry, so a screen's module that asks for later code
// as it loads already goes through the wrapped loader.
import 'expo';

import { deferSharedCode } from './sharedCode';

deferSharedCode();
