/*
 * Checks how termsTextRuns cuts a legal document's HTML into styled runs and how capitalize
 * chooses the letter it raises. The table cases go through look, which reduces a run to text,
 * colour and weight, so the line height is outside their view and has a test of its own. Expected
 * texts include the spaces and line breaks that the code adds around the document's own words.
 */
import { AppColors } from '../../common';
import { capitalize, termsTextRuns } from './termsTextRuns';

/**
 * Headings get their colour from this argument and paragraphs from the grey, so the two must
 * differ for the table to tell them apart.
 */
const PRIMARY = '#0B5FA5FF';
const GREY = AppColors.textGrey;

/** Each run as its text and the look a reader tells apart: colour and weight. */
const look = (html: string) =>
  termsTextRuns(html, PRIMARY).map(({ text, style }) => [
    text,
    style.color,
    style.fontWeight ?? '400',
  ]);

describe('termsTextRuns', () => {
  // A plain paragraph carries its two line breaks in its own run, but one with a bold part ends
  // with a separate run of breaks. Bold pieces gain a trailing space and keep their case; the
  // others are capitalised one by one. So "leia a " becomes "Leia a ", while " do regulamento"
  // stays as it is because its first character is a space.
  it.each([
    [
      'a script or style sheet beside the paragraphs',
      '<style>p { color: red }</style><p>um</p><script>alert("x")</script>',
      [['um\n\n', GREY, '400']],
    ],
    [
      'a script inside a paragraph with a bold part',
      '<p>leia <script>steal()</script><b>isto</b><style>b{}</style></p>',
      [
        ['Leia ', GREY, '400'],
        ['isto ', GREY, '700'],
        ['\n\n', GREY, '400'],
      ],
    ],
    [
      'a style sheet in the head of a whole document',
      '<html><head><style>h1{}</style></head><body><SCRIPT>x()</SCRIPT><h1>termos</h1></body></html>',
      [['Termos\n\n', PRIMARY, '400']],
    ],
    [
      'a heading keeps its first character',
      '<h1>termos de uso</h1>',
      [['Termos de uso\n\n', PRIMARY, '400']],
    ],
    [
      'a section title stands between line breaks',
      '<h5>introdução\u0096</h5>',
      [['\nIntrodução\n\n', PRIMARY, '600']],
    ],
    [
      'the text before a paragraph\u2019s bold part is shown',
      '<p>leia a <b>cláusula 2.</b> do regulamento</p>',
      [
        ['Leia a ', GREY, '400'],
        ['cláusula 2. ', GREY, '700'],
        [' do regulamento', GREY, '400'],
        ['\n\n', GREY, '400'],
      ],
    ],
    [
      'a paragraph of one bold part',
      '<p><b>Atenção</b></p>',
      [
        ['Atenção ', GREY, '700'],
        ['\n\n', GREY, '400'],
      ],
    ],
    [
      // In document order, whatever the bold parts' texts: a later part equal to an earlier
      // one, or bold set inside another element, keeps its place.
      'bold parts in order, nested or repeated',
      '<p><b>1.</b> um <span><b>1.</b> dois</span></p>',
      [
        ['1. ', GREY, '700'],
        [' um ', GREY, '400'],
        ['1. ', GREY, '700'],
        [' dois', GREY, '400'],
        ['\n\n', GREY, '400'],
      ],
    ],
    [
      'a plain paragraph loses its control quotes and is not capitalised',
      '<p>diga \u0093sim\u0094 \u0096 ou não</p>',
      [['diga sim  ou não\n\n', GREY, '400']],
    ],
    [
      'text straight under the body is a paragraph of its own, in document order',
      '<body>antes &amp; depois\n<h1>termos</h1>\n  \n<p>meio</p>fim</body>',
      [
        ['antes & depois\n\n', GREY, '400'],
        ['Termos\n\n', PRIMARY, '400'],
        ['meio\n\n', GREY, '400'],
        ['fim\n\n', GREY, '400'],
      ],
    ],
    [
      'text at the top of a fragment is kept too',
      '<p>um</p>dois',
      [
        ['um\n\n', GREY, '400'],
        ['dois\n\n', GREY, '400'],
      ],
    ],
  ])('%s', (_case, html, runs) => {
    // The number and order of runs count too: the same words cut at other places would fail.
    expect(look(html)).toEqual(runs);
  });

  it('reads the body of a whole document and a bare fragment alike, entities decoded', () => {
    const fragment = '<h1>Termos &amp; condições</h1><p>Texto</p>';
    // The title lies outside the body, so its "x" must not appear among the runs.
    expect(look(`<html><head><title>x</title></head><body>${fragment}</body></html>`)).toEqual(
      look(fragment),
    );
    // The comparison above would also hold if both sides kept "&amp;", so the decoded text is
    // checked directly.
    expect(look(fragment)[0][0]).toBe('Termos & condições\n\n');
  });

  it('draws paragraphs with a line height of 1.5', () => {
    // Four runs: "A ", the bold "b ", the closing breaks and "c" with its own breaks.
    expect(termsTextRuns('<p>a <b>b</b></p><p>c</p>', PRIMARY).map((r) => r.style.height)).toEqual([
      1.5, 1.5, 1.5, 1.5,
    ]);
  });
});

describe('capitalize', () => {
  // With "política" present the leading "a" stays small, and a second "política" is left alone.
  it.each([
    ['a política de dados', 'a Política de dados'],
    ['política e política', 'Política e política'],
    ['termos', 'Termos'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
