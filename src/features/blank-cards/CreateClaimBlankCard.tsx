import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { CardPaymentModal } from '@/features/my-cards';
import type { MainRoute } from '@/navigation/routes';
import { useClaimBlankCard, useClaimBlankCardMutation } from '@/queries/blankCards';
import { useAppToast } from '@/ui/kit/toast';

import { MainLayout, WizardPager } from './MainLayout';
import { ShareClaimBlank } from './ShareClaimBlank';
import { StartClaimBlank } from './StartClaimBlank';
import { UploadClaimBlank } from './uploadSteps';
import type { WizardEntry } from './WizardUploadStep';

// The claim starts with no videos; the upload step keeps its own list from then on.
const NO_ENTRIES: WizardEntry[] = [];

function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error ?? '');
}

/** The claim of a printed blank card: a message, the videos, a payment where one is owed, the link. */
export function CreateClaimBlankCard() {
  const route = useRoute<MainRoute<'ClaimBlankCard'>>();
  const shortId = route.params?.shortId ?? '';
  const toast = useAppToast();
  const card = useClaimBlankCard({ shortId });
  const claim = useClaimBlankCardMutation();

  const [page, setPage] = useState(0);
  const [paymentShown, setPaymentShown] = useState(false);
  const shortMessage = useRef('');
  // The list "Done" was pressed with while the payment was asked for: paying sends the claim with it.
  const awaitingPayment = useRef<WizardEntry[]>(NO_ENTRIES);

  const sendClaim = async (entries: WizardEntry[]) => {
    try {
      await claim.mutateAsync({
        shortId,
        shortMessage: shortMessage.current,
        entryIds: entries.map((entry) => entry._id),
      });
      setPage(2);
    } catch (error) {
      toast.show({
        id: 'payment_error',
        type: 'error',
        title: 'Error claiming blank card',
        description: failureText(error),
      });
    }
  };

  const onClaim = (entries: WizardEntry[]) => {
    const data = card.data;
    if (data && data.isCreatedByAdmin && !data.isPaid) {
      awaitingPayment.current = entries;
      setPaymentShown(true);
      return;
    }
    void sendClaim(entries);
  };

  // Paying is not claiming: the claim follows, and only a claim that went through leads to its link.
  const onPaid = async () => {
    setPaymentShown(false);
    void card.refetch();
    await sendClaim(awaitingPayment.current);
  };

  const data = card.data;
  return (
    <MainLayout isLoading={card.isLoading} isError={card.isError}>
      <WizardPager
        index={page}
        pages={[
          <StartClaimBlank
            key="start"
            image={data?.files?.pngUrl ?? ''}
            onDone={(message) => {
              shortMessage.current = message;
              setPage(1);
            }}
          />,
          <UploadClaimBlank
            key="upload"
            shortId={data?.shortId ?? ''}
            entries={NO_ENTRIES}
            premadeEntries={data?.premadeEntries ?? NO_ENTRIES}
            onDone={onClaim}
          />,
          page === 2 ? <ShareClaimBlank key="share" link={claim.data?.inviteLink ?? ''} /> : null,
        ]}
      />
      <CardPaymentModal
        isVisible={paymentShown}
        cardId={data?._id ?? ''}
        shortId={data?.shortId ?? ''}
        mode="initial"
        type="websitePlans"
        onClose={() => setPaymentShown(false)}
        onOk={onPaid}
      />
    </MainLayout>
  );
}
