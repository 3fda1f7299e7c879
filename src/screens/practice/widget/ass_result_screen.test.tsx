import { tileColours } from './ass_result_screen';

const green = { tile: 0xff219653, text: 0xffffffff };
const grey = { tile: 0xffeeeeee, text: 0xff121212 };
const red = { tile: 0xfff46036, text: 0xffffffff };

describe('tileColours of a stored answer', () => {
  it.each([
    ['a right answer: the chosen option', 'B', 'B', 'B', green],
    ['a right answer: another option', 'A', 'B', 'B', grey],
    ['a wrong answer: the correct option', 'B', 'A', 'B', grey],
    ['a wrong answer: the chosen option', 'A', 'A', 'B', red],
    ['a wrong answer: a third option', 'C', 'A', 'B', red],
    ['no correct text: the chosen option', 'C', 'C', '', green],
    ['no correct text: another option', 'A', 'C', '', grey],
    ['letter case differs from the correct text', 'b', 'b', 'B', red],
  ])('%s', (_, option, chosen, correct, colours) => {
    expect(tileColours(option, chosen, correct)).toEqual(colours);
  });
});
