/*
 * Exercises the GST rules as plain functions, with nothing rendered: first the state search and
 * the reading of the state reply, then the form's checks, its submitted fields and the declaration
 * text. The cases share only constants that none of them changes, so their order does not matter.
 */
import { Strings } from '../../../resources/Strings';
import {
  EMPTY_GST_FORM,
  GST_NO,
  gstDeclarationText,
  gstFormFields,
  gstFormProblem,
  searchStates,
  stateListOf,
  type GstForm,
} from '../gstRules';

/**
 * The order counts, because matches are expected in list order. "Ma" begins two names, while
 * lower-case "an" occurs only inside Manipur and Jharkhand.
 */
const STATES = [
  { state_id: 1, value: 'Maharashtra' },
  { state_id: 2, value: 'Karnataka' },
  { state_id: 3, value: 'Manipur' },
  { state_id: 4, value: 'Tamil Nadu' },
  { state_id: 5, value: 'Andhra Pradesh' },
  { state_id: 6, value: 'Jharkhand' },
];

describe('state search', () => {
  // Pairs such as "Ma" and "ma" pin down that letter case counts: "An" finds Andhra Pradesh alone,
  // and "an" misses it.
  it.each([
    ['Ma', ['Maharashtra', 'Manipur']],
    ['ma', []],
    ['An', ['Andhra Pradesh']],
    ['an', ['Manipur', 'Jharkhand']],
    ['', []],
    ['Zz', []],
  ])('%p lists %p in list order', (query, names) => {
    expect(searchStates(STATES, query).map((row) => row.val)).toEqual(names);
  });

  it('gives rows of id and name, and none without a list', () => {
    expect(searchStates(STATES, 'Tamil')).toEqual([{ id: 4, val: 'Tamil Nadu' }]);
    expect(searchStates(null, 'Ma')).toEqual([]);
  });

  // Ids run from 0 to 149 and all match, so stopping at 100 leaves ids 0 to 99 and the last row is
  // "State 99".
  it('lists only the first 100 of 150 matches', () => {
    const many = Array.from({ length: 150 }, (_, i) => ({ state_id: i, value: `State ${i}` }));
    const rows = searchStates(many, 'State');
    expect(rows).toHaveLength(100);
    expect(rows[99]).toEqual({ id: 99, val: 'State 99' });
  });

  // The code is accepted as a number or as text; an accepted code with `data` that is no list
  // still gives null.
  it.each([
    [{ code: 200, data: STATES }, STATES],
    [{ code: '200', data: STATES }, STATES],
    [{ code: 500, data: STATES }, null],
    [{ code: 200, data: {} }, null],
  ])('state list of %j', (reply, list) => {
    expect(stateListOf(reply)).toEqual(list);
  });
});

describe('GST form', () => {
  // `over` is spread last, so a case can replace any member, even the "Yes" choice that the empty
  // form starts with. The spread also makes a new object, as the shared constant is frozen.
  const yes = (over: Partial<GstForm>): GstForm => ({ ...EMPTY_GST_FORM, ...over });
  // With several members missing, the expected problem is the first in the order name, state,
  // number. Only the empty text counts as missing, so " " and "?" pass.
  it.each([
    ['all empty', yes({}), Strings.REGISTERED_NAME_ERR],
    ['empty name and number', yes({ selectedStateId: '3' }), Strings.REGISTERED_NAME_ERR],
    ['no state', yes({ stRegisteredName: 'A', stGstNumber: 'X' }), Strings.STATE_ERR],
    ['no number', yes({ stRegisteredName: 'A', selectedStateId: '3' }), Strings.GST_NUMBER_ERR],
    [
      'a blank name counts as typed',
      yes({ stRegisteredName: ' ', selectedStateId: '3', stGstNumber: '?' }),
      null,
    ],
    ['"No" checks nothing', yes({ defIndex_Gst: GST_NO }), null],
  ])('%s', (_case, form, problem) => {
    expect(gstFormProblem(form)).toBe(problem);
  });

  it('sends the typed values for "Yes" and empty texts for "No", in order', () => {
    const form = yes({
      stRegisteredName: 'Acme',
      selectedStateId: '27',
      selectedStateName: 'Maharashtra',
      stGstNumber: '27ABCDE1234F1Z5',
    });
    // Compared as a list of pairs because `toEqual` on plain objects ignores member order, which
    // is part of this rule.
    expect(Object.entries(gstFormFields(form))).toEqual([
      ['gst_name', 'Acme'],
      ['gst_state', '27'],
      ['gst_number', '27ABCDE1234F1Z5'],
    ]);
    // The typed values are still in the form here, which shows that the choice alone keeps them
    // from being sent.
    expect(gstFormFields({ ...form, defIndex_Gst: GST_NO })).toEqual({
      gst_name: '',
      gst_state: '',
      gst_number: '',
    });
  });

  it('words the declaration with the dealer names', () => {
    const text = gstDeclarationText('Ravi Kumar', 'dealer1');
    expect(text.split('\n')[0]).toBe(
      'I Ravi Kumar having Quarvelo ID dealer1, do hereby affirm that I am not registered under GST Law(s) as applicable on us in any state of India and also affirm under:',
    );
    // One opening line, which holds both names, and four fixed statements after it.
    expect(text.split('\n')).toHaveLength(5);
  });
});
