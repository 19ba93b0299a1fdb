import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Main } from './src/app/main';
import { pages } from './src/pages';

registerRootComponent(() => createElement(Main, { pages }));
