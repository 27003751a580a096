import { helpOfRoute } from '../components/header/HelpPanel';
import { ROUTES } from './routes';
import type { StackRouteName } from '../components/routeTypes';

const entries = Object.entries(ROUTES) as [StackRouteName, (typeof ROUTES)[StackRouteName]][];

it('gives the help button only to routes the help panel has a text for', () => {
  const withHelp = entries.filter(([, route]) => route.header.right?.includes('help'));
  expect(withHelp.map(([name]) => name).sort()).toEqual(['BookingsMain', 'WaitListMain']);
  for (const [name] of withHelp) expect(helpOfRoute(name)).not.toBeNull();
});

it('draws the shadow under every title bar but the full-screen page', () => {
  const shadowless = entries.filter(([, route]) => route.header.shadowless).map(([name]) => name);
  expect(shadowless).toEqual(['Pro']);
});
