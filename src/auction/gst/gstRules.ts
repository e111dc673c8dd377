/**
 * The GST declaration's rules without any screen: the state list, the state search of the picker,
 * the checks before a submission, the submitted fields and the declaration text.
 */
import { isReplyRecord, type ApiReply } from '../../core/api/replies';
import { Strings } from '../../resources/Strings';
import type { SearchEntry } from '../../shell/components/AutoCompleteSearchScreen';
import { isDoneCode } from '../dashboard/dashboardRules';

/** One state of "/api/getAllStates". */
export type StateRecord = { state_id?: unknown; value?: unknown };

/** The form of the sheet; `defIndex_Gst` 0 is "Yes" (registered), 1 is "No". */
export type GstForm = {
  defIndex_Gst: number;
  stRegisteredName: string;
  stGstNumber: string;
  selectedStateName: string;
  selectedStateId: string;
};

export const GST_YES = 0;
export const GST_NO = 1;
export const GST_OPTIONS = [Strings.GST_YES, Strings.GST_NO] as const;
export const MAX_STATE_MATCHES = 100;

export const EMPTY_GST_FORM: GstForm = Object.freeze({
  defIndex_Gst: GST_YES,
  stRegisteredName: '',
  stGstNumber: '',
  selectedStateName: '',
  selectedStateId: '',
});

/** The states of an accepted reply (`code` 200 with a list); null for any other reply. */
export function stateListOf(reply: ApiReply): StateRecord[] | null {
  if (!isDoneCode(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isReplyRecord) as StateRecord[];
}

/**
 * The picker's rows for a query: nothing for the empty query or without a list; otherwise the
 * states whose name contains the query as typed (letter case counts), in list order, at most 100.
 */
export function searchStates(
  states: readonly StateRecord[] | null | undefined,
  query: string,
): SearchEntry[] {
  if (query === '' || !Array.isArray(states)) return [];
  const found: SearchEntry[] = [];
  for (const state of states) {
    if (typeof state?.value === 'string' && state.value.includes(query)) {
      found.push({ id: state.state_id as SearchEntry['id'], val: state.value });
      if (found.length === MAX_STATE_MATCHES) break;
    }
  }
  return found;
}

/**
 * Why the form cannot be sent, or null: with "Yes", the first of an empty name, no state and an
 * empty GST number (its form is not checked); with "No", nothing.
 */
export function gstFormProblem(form: GstForm): string | null {
  if (form.defIndex_Gst !== GST_YES) return null;
  if (form.stRegisteredName === '') return Strings.REGISTERED_NAME_ERR;
  if (form.selectedStateId === '') return Strings.STATE_ERR;
  if (form.stGstNumber === '') return Strings.GST_NUMBER_ERR;
  return null;
}

/** The fields of "/api/setUserGstResponse", in order: empty texts for "No". */
export function gstFormFields(form: GstForm): {
  gst_name: string;
  gst_state: string;
  gst_number: string;
} {
  if (form.defIndex_Gst !== GST_YES) return { gst_name: '', gst_state: '', gst_number: '' };
  return {
    gst_name: form.stRegisteredName,
    gst_state: form.selectedStateId,
    gst_number: form.stGstNumber,
  };
}

/** The "No" declaration, with the dealer's stored name and user name. */
export function gstDeclarationText(userFname: string, userName: string): string {
  return [
    Strings.GST_DECLARATION_START +
      userFname +
      Strings.GST_DECLARATION_ID +
      userName +
      Strings.GST_DECLARATION_AFFIRM,
    Strings.GST_DECLARATION_INVOICE,
    Strings.GST_DECLARATION_FUTURE,
    Strings.GST_DECLARATION_REVISED,
    Strings.GST_DECLARATION_ITC,
  ].join('\n');
}
