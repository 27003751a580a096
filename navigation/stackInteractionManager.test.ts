import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js points the stack card's '../InteractionManager' import at our module on the
// web; when the library moves that import the redirect would quietly stop applying: say so.
it("still finds the stack card's InteractionManager import", () => {
  const card = join(
    __dirname,
    '..',
    'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
  );
  expect(readFileSync(card, 'utf8')).toContain("from '../InteractionManager'");
});
