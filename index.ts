import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Main } from './src/shell/main';
import { pages } from './src/pages';

// Metro runs a module when it is first used (inline requires): the pages and the navigator run
// only when Main asks for them, once its launch screen is up.
const loadPages = async () => pages;

registerRootComponent(() => createElement(Main, { loadPages }));
