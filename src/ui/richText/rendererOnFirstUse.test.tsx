/**
 * A rich text of plain HTML (a form's title, a post's paragraphs) is drawn without the HTML renderer: the lists
 * and the post's detail that draw such texts first do not pay for the renderer's start. Richer HTML sets it up
 * on its first use.
 */
import { render, screen } from '@testing-library/react-native';

const mockEvaluated: string[] = [];
jest.mock('react-native-render-html', () => {
  mockEvaluated.push('react-native-render-html');
  return jest.requireActual('react-native-render-html');
});

it('draws plain HTML without the HTML renderer, and sets it up for richer HTML', () => {
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- run after the note is in place */
  const { RichText } = require('./RichText') as typeof import('./RichText');
  render(<RichText html="<p>Reunión de padres.</p>" contentWidth={360} baseStyle={{ fontSize: 15 }} />);
  expect(screen.getByText('Reunión de padres.')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual([]);
  render(<RichText html="<p>Reunión de <b>padres</b>.</p>" contentWidth={360} />);
  expect(screen.getByText('padres')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual(['react-native-render-html']);
});
