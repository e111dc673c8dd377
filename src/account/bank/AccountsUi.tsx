// One account card (`AccountsUi`) and the documents modal of a card (`DocumentsGranular`).
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideUpModal } from '../../platform/SlideUpModal';
import { alert, toast } from '../../platform/ui';
import { Colors } from '../../resources/Colors';
import { ImageAssests } from '../../resources/ImageAssests';
import { CardView } from '../../shell/components/CardView';
import { BankTexts } from '../bankTexts';
import { openableDocument, type AccountDocument, type BankAccount } from './bankRules';

/** Opens the stack route "DocumentView" with a document's address. */
export type OpenDocument = (url: string) => void;

/**
 * The open flag lives in the card that owns the modal. This component only asks for a change
 * through `setOpen`.
 */
export type DocumentsGranularProps = {
  open: boolean;
  setOpen(open: boolean): void;
  documents: AccountDocument[];
  documentsUrl: string;
  openDocument: OpenDocument;
};

/**
 * Lists a card's documents and leaves by one of three ways: the close button closes quietly, the
 * back action closes with a notice, and a tapped document closes and then opens or reports a
 * missing file.
 */
export function DocumentsGranular({
  open,
  setOpen,
  documents,
  documentsUrl,
  openDocument,
}: DocumentsGranularProps) {
  // Nothing is mounted while closed, which is why `visible` below is constantly true. The
  // component calls no hooks; one added later has to stand above this return, or the hook order
  // would change between closed and open.
  if (!open) return null;
  const close = () => setOpen(false);
  // Only the system's back action comes through here and shows the notice. The close button calls
  // `close` directly.
  const onBack = () => {
    alert.show(BankTexts.MODAL_CLOSED, '', [{ text: 'OK' }]);
    close();
  };
  const onDocument = (doc: AccountDocument) => {
    // Closed first, so that the modal does not stay above the document screen that is opened next.
    // It closes even when the document turns out to have no address.
    close();
    // A falsy result means there is nothing to open for this file under this prefix. The dealer
    // then gets a toast and no navigation takes place.
    const address = openableDocument(documentsUrl, doc.file);
    if (address) openDocument(address);
    else toast.show(BankTexts.FILE_NOT_FOUND);
  };
  return (
    <SlideUpModal visible onBack={onBack} testID="account-documents">
      <View style={styles.modalHeader}>
        <Text style={styles.modalTitle}>{BankTexts.VIEW_DOCUMENTS}</Text>
        <Pressable testID="account-documents-close" accessibilityRole="button" onPress={close}>
          <Image source={ImageAssests.icon_cancel} style={styles.closeIcon} />
        </Pressable>
      </View>
      {documents.map((doc, index) => (
        <Pressable
          key={doc.file || String(index)}
          testID={`account-document-${index}`}
          accessibilityRole="button"
          onPress={() => onDocument(doc)}
          style={[styles.docRow, index < documents.length - 1 ? styles.rule : null]}
        >
          <Image source={ImageAssests.ic_document} style={styles.docIcon} />
          <Text style={styles.docName}>{doc.name}</Text>
        </Pressable>
      ))}
    </SlideUpModal>
  );
}

export type AccountsUiProps = {
  /**
   * Compared by reference in the memo below, so a changed account has to arrive as a new object.
   * Editing the existing one in place would leave the card as it was.
   */
  account: BankAccount;
  documentsUrl: string;
  /**
   * Left out of the memo comparison: a new function alone does not re-render a card, which goes on
   * calling the one from its last render. Callers should pass a callback that stays valid for as
   * long as the card is mounted.
   */
  openDocument: OpenDocument;
};

/**
 * Each pair takes an equal share of its row through `flex: 1`. `right` only moves the texts to the
 * right edge and does not change the width.
 */
function Pair({ label, value, right }: { label: string; value: string; right?: boolean }) {
  return (
    <View style={[styles.pair, right ? styles.pairRight : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Each card has its own open flag and modal, so opening one card's documents re-renders that card
 * and not the list.
 */
function AccountsUiCard({ account, documentsUrl, openDocument }: AccountsUiProps) {
  const [open, setOpen] = useState(false);
  const [documents, setDocuments] = useState<AccountDocument[]>([]);
  // The documents are taken from the account at the tap. If the account is replaced while the
  // modal is open, the modal keeps showing the list it was opened with until the eye is tapped
  // again. React applies both updates in one render, so the modal does not appear with the
  // previous list first.
  const showDocuments = () => {
    setDocuments(account.documents);
    setOpen(true);
  };
  const a = account;
  return (
    <CardView style={styles.card} testID={`account-card-${a.id}`}>
      <View style={[styles.band, a.bg_color ? { backgroundColor: a.bg_color } : null]}>
        <Text style={[styles.status, a.txt_color ? { color: a.txt_color } : null]}>
          {a.display_status}
        </Text>
      </View>
      <View style={styles.row}>
        <Pair label={BankTexts.NAME} value={a.account_holder_name} />
        <Pair label={BankTexts.ACCOUNT_NUMBER} value={a.account_no} right />
      </View>
      <View style={styles.row}>
        <Pair label={BankTexts.BANK_NAME} value={a.bank_name} />
        <Pair label={BankTexts.IFSC_CODE} value={a.ifsc_code} right />
      </View>
      <View style={styles.row}>
        <Pair label={BankTexts.ACCOUNT_TYPE} value={a.account_type} />
        <Pair label={BankTexts.CREATED_ON} value={a.created} right />
      </View>
      <View style={styles.row}>
        <Pair label={BankTexts.CREATED_BY} value={a.created_by} />
        <View style={[styles.pair, styles.pairRight]}>
          <Text style={styles.label}>{BankTexts.DOCUMENT}</Text>
          <Pressable
            testID={`account-eye-${a.id}`}
            accessibilityRole="button"
            accessibilityLabel={BankTexts.VIEW_DOCUMENTS}
            onPress={showDocuments}
          >
            <Image source={ImageAssests.ic_eye} style={styles.eye} />
          </Pressable>
        </View>
      </View>
      <DocumentsGranular
        open={open}
        setOpen={setOpen}
        documents={documents}
        documentsUrl={documentsUrl}
        openDocument={openDocument}
      />
    </CardView>
  );
}

/** Re-renders only when its account or the documents prefix changes. */
export const AccountsUi = React.memo(
  AccountsUiCard,
  (before, after) => before.account === after.account && before.documentsUrl === after.documentsUrl,
);
// Names the memo wrapper itself in React's developer tools; the wrapped function is called
// AccountsUiCard.
AccountsUi.displayName = 'AccountsUi';

export type AccountCardsProps = {
  accounts: BankAccount[];
  documentsUrl: string;
  openDocument: OpenDocument;
  /**
   * Optional, and the pending list leaves it out. AllAccounts creates a new element here on each
   * render, so the memo on AccountCards lets those renders through; the comparison in AccountsUi
   * is what then keeps the unchanged cards from rendering again.
   */
  refreshControl?: React.ComponentProps<typeof FlatList>['refreshControl'];
};

/** The vertical list of account cards. */
export const AccountCards = React.memo(function AccountCards({
  accounts,
  documentsUrl,
  openDocument,
  refreshControl,
}: AccountCardsProps) {
  // The account id is the key, so ids must be unique. After a reload a card with the same id keeps
  // its state, such as an open modal. FlatList may unmount cards far outside the view, and their
  // state goes with them.
  return (
    <FlatList
      testID="accounts-list"
      data={accounts}
      keyExtractor={(account) => account.id}
      renderItem={({ item }) => (
        <AccountsUi account={item} documentsUrl={documentsUrl} openDocument={openDocument} />
      )}
      refreshControl={refreshControl}
      contentContainerStyle={styles.listContent}
    />
  );
});

/**
 * The list's bottom padding leaves room for the floating add button of AllAccounts: that is 56
 * high and stands 24 above the bottom, so it covers 80, and 96 lets the last card scroll 16 clear
 * of it.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 96 },
  card: { marginHorizontal: 12, marginVertical: 6, overflow: 'hidden' },
  band: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: Colors.text_lite_grey },
  status: { fontSize: 13, fontWeight: 'bold' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  pair: { flex: 1 },
  pairRight: { alignItems: 'flex-end' },
  label: { fontSize: 11, color: Colors.text_grey_color },
  value: { fontSize: 14, color: Colors.color_primary, marginTop: 2 },
  eye: { width: 22, height: 22, marginTop: 2 },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.color_primary,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  modalTitle: { color: 'white', fontSize: 15, fontWeight: 'bold' },
  closeIcon: { width: 22, height: 22 },
  docRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.text_grey_color },
  docIcon: { width: 22, height: 22, marginRight: 12 },
  docName: { fontSize: 14, color: Colors.color_primary },
});
