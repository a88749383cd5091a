import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { LOGO_SVG_LINES, SplashLogo } from './splash_logo.web';

describe("the splash's logo in a browser", () => {
  it('is the markup of assets/icons/logo.svg', () => {
    const file = readFileSync(join(__dirname, '../../../../../assets/icons/logo.svg'), 'utf8');
    expect(LOGO_SVG_LINES).toEqual(
      file
        .trim()
        .split('\n')
        .map((line) => line.trim()),
    );
  });

  it('is an image named "Vimbrel logo", as wide and high as asked, its drawing filling it', () => {
    render(<SplashLogo size={136.5} />);
    const logo = screen.getByLabelText('Vimbrel logo');
    expect(logo.props.role).toBe('img');
    expect(logo.props.style).toMatchObject({ width: 136.5, height: 136.5 });
    const html: string = logo.props.dangerouslySetInnerHTML.__html;
    expect(html).toContain('<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%"');
    expect(html).toContain('aria-hidden="true"');
  });
});
