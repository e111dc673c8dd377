/*
 * Checks which handler an address is sent to and what opening it does. The classifier judges by
 * scheme and, for phone addresses, by the rest of the text too. The memory form then passes app
 * links to its listeners and records what it opened, while a refused address resolves to false and
 * leaves no trace.
 */
import { linking } from '../testing';
import { classifyUrl } from '../linking';

afterEach(() => linking.reset());

describe('linking', () => {
  // Schemes match in either case. Phone numbers may hold a plus and hyphens, but an empty number,
  // slashes or a parameter is refused.
  it.each([
    ['ririzezeroruviriv://vdp/123/456/wins', 'app'],
    ['https://terms.example/api/faq', 'web'],
    ['HTTP://example.test', 'web'],
    ['tel:18001234567', 'dialler'],
    ['telprompt:+911800000001', 'dialler'],
    ['TelPrompt:+91-1800000001', 'dialler'],
    ['tel:+9198765-43210', 'dialler'],
    ['telprompt:', 'refused'],
    ['telprompt:+91', 'dialler'],
    ['telprompt://evil.example/x', 'refused'],
    ['tel:1800;ext=javascript', 'refused'],
    ['mailto:help@example.test', 'mail'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,x', 'refused'],
    ['file:///sdcard/x.pdf', 'refused'],
    ['', 'refused'],
  ])('%p goes to %s', (url, target) => {
    expect(classifyUrl(url)).toBe(target);
  });

  it('hands app links back to the listeners and refuses script addresses', async () => {
    const heard: string[] = [];
    linking.addListener((url) => heard.push(url));
    await expect(linking.openURL('ririzezeroruviriv://watchList')).resolves.toBe(true);
    await expect(linking.openURL('javascript:alert(1)')).resolves.toBe(false);
    expect(heard).toEqual(['ririzezeroruviriv://watchList']);
    expect(linking.opened).toEqual(['ririzezeroruviriv://watchList']);
  });
});
