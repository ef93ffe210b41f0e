/*
 * Shows the planting form and passes its input on for submission. Selections, lists and busy flags
 * live in the shared store and outlast the screen, while the typed texts live in controllers that
 * belong to one visit. A tap on "Submit" hands the form key, the store and a reader for the texts
 * to `submitPlantation`; the outcome comes back through the notifier listener, which can close the
 * screen. Because the store outlasts a visit, the form is reset on every mount as well as by its
 * own back button.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../shell/navigation';
import { scaledFontSize, scaledHeight } from '../../../shell/scaling';
import { currentUserProvider } from '../../../core/session';
import { useNotifierListener, useNotifierState } from '../../../core/state/hooks';
import type { Coordinates } from '../../../platform/location';
import { AppText } from '../../controls/AppText';
import { AppTextField } from '../../controls/AppTextField';
import { colors } from '../../controls/colors';
import { FieldSpacer } from '../../controls/FieldSpacer';
import { useFormKey } from '../../controls/form/FormScope';
import { TextController } from '../../controls/text/TextController';
import { allowOnly } from '../../controls/text/inputFormatters';
import {
  isFetchingLocationProvider,
  isImageLoadingProvider,
  resetFormProviders,
  selectedTehsilProvider,
  selectedTreeTypeProvider,
  tehsilListProvider,
  treeTypeListProvider,
} from '../activityProviders';
import { AttachmentArea } from '../attachments/AttachmentArea';
import { FormPage } from '../forms/FormPage';
import { SubmitButton } from '../forms/SubmitButton';
import { useLeaveSignal } from '../forms/useLeaveSignal';
import { apiPlantationScreenNotifierProvider } from '../PlantationNotifier';
import { LookupDropdown } from './LookupDropdown';
import { onPlantationSubmitStateChanged } from './onPlantationSubmitStateChanged';
import {
  isOtherTreeType,
  treeCountMaxLength,
  treeCountNote,
  validateNameRequired,
  validatePlantTypeRequired,
  validateTehsilSelected,
  validateTreeCount,
  validateTreeTypeSelected,
} from './plantationValidators';
import { submitPlantation } from './submitPlantation';

/**
 * Kept outside the component so that each render passes the same array.
 */
const digitsOnly = [allowOnly(/[0-9]/)];

/** "Plant New Tree": the user's tehsil, the tree, its count and type, the photos; the position is fetched on "Submit". */
export function PlantationFormScreen() {
  const store = useStore();
  const navigator = appNavigator();
  const tehsilList = useAtomValue(tehsilListProvider.valueFor(store));
  const treeTypeList = useAtomValue(treeTypeListProvider.valueFor(store));
  const selectedTehsil = useAtomValue(selectedTehsilProvider);
  const selectedTreeType = useAtomValue(selectedTreeTypeProvider);
  const imageLoading = useAtomValue(isImageLoadingProvider);
  const fetchingLocation = useAtomValue(isFetchingLocationProvider);
  // The returned state isn't used here; outcomes are handled by the listener below.
  useNotifierState(apiPlantationScreenNotifierProvider);
  // `store.get` reads without subscribing, so a changed user type reaches the note and the maximum
  // length only with the next render. The count's validator reads the user again each time it
  // runs.
  const userType = store.get(currentUserProvider).data?.userType;
  // The initializer runs once per mount, so the texts survive redraws and the hiding of the plant
  // type field, yet a newly opened form starts empty.
  const [controllers] = useState(() => ({ treeName: new TextController(), treeCount: new TextController(), otherPlantType: new TextController() }));
  const currentPosition = useRef<Coordinates | undefined>(undefined);
  const formKey = useFormKey();
  const leaveSignal = useLeaveSignal();

  // `close` only pops the screen and, unlike `closePlantationForm`, does no reset of its own.
  useNotifierListener(apiPlantationScreenNotifierProvider, (next) =>
    onPlantationSubmitStateChanged(next, { store, navigator, close: () => navigator.pop() }),
  );

  // Whatever an earlier visit left goes: the reset reads both lists afresh and redraws the thumbnail row.
  useEffect(() => {
    // Effects run after the first render, so that render can still see the earlier selection. The
    // system back leaves such values behind, and without this reset a tree type or photo from the
    // last visit would show up in a new form.
    resetFormProviders(store);
  }, [store]);

  // Used by the form's own back button only; the system back pops the screen without coming
  // through here.
  const closePlantationForm = () => {
    resetFormProviders(store);
    navigator.pop();
  };

  const submit = () => {
    // `leaveSignal()` is called anew for each tap, so its result belongs to that one attempt.
    submitPlantation({
      store,
      navigator,
      formKey,
      left: leaveSignal(),
      // Passed as a function, so the texts are those present when `submitPlantation` calls it. The
      // plant type is included even while its field is hidden: after "Jaman" under "Other" and a
      // switch to "Neem", it still reads "Jaman".
      readTexts: () => ({
        title: controllers.treeName.text,
        numberOfTrees: controllers.treeCount.text,
        otherPlantType: controllers.otherPlantType.text,
      }),
      onPosition: (position) => {
        currentPosition.current = position;
      },
    });
  };

  // The tehsil is validated although it can't be changed here: its value has to come from the
  // provider, and a stored tehsil outside the list leaves it unselected, so "Submit" shows "tehsil
  // Required". The plant type field is mounted only for an "other" tree type, so its required
  // check applies only then. Typed counts are limited twice, by digits and length while typing and
  // by `validateTreeCount` on validation, which also catches an empty field.
  return (
    <FormPage
      title="Plant New Tree"
      onBack={closePlantationForm}
      formKey={formKey}
      imageLoading={imageLoading}
      fetchingLocation={fetchingLocation}
      footer={<SubmitButton onTap={submit} />}
    >
      <LookupDropdown
        label="Tehsil"
        list={tehsilList}
        selectedItem={selectedTehsil}
        onChanged={(tehsil) => store.set(selectedTehsilProvider, tehsil)}
        validator={validateTehsilSelected}
        enabled={false}
      />
      <FieldSpacer />
      <AppTextField label="Tree Name" hint="Enter tree name" keyboardType="text" controller={controllers.treeName} validator={validateNameRequired} />
      <FieldSpacer />
      <AppTextField
        label="Number of Trees"
        hint="Enter number of trees"
        keyboardType="number"
        controller={controllers.treeCount}
        inputFormatters={digitsOnly}
        maxLength={treeCountMaxLength(userType)}
        validator={(text) => validateTreeCount(text, store.get(currentUserProvider).data?.userType)}
      />
      <div aria-hidden="true" style={{ height: `${scaledHeight(6)}px` }} />
      <AppText text={treeCountNote(userType)} fontSize={scaledFontSize(12)} fontWeight={600} color={0xffff9800} />
      <FieldSpacer />
      <LookupDropdown
        label="Plant Types"
        list={treeTypeList}
        selectedItem={selectedTreeType}
        onChanged={(treeType) => store.set(selectedTreeTypeProvider, treeType)}
        validator={validateTreeTypeSelected}
        enabled
      />
      {isOtherTreeType(selectedTreeType) ? (
        <>
          <FieldSpacer />
          <AppText text="Plant Type" fontSize={scaledFontSize(14)} fontWeight={600} color={colors.label} />
          <AppTextField
            label=""
            hint="Enter plant type"
            keyboardType="text"
            controller={controllers.otherPlantType}
            validator={validatePlantTypeRequired}
          />
        </>
      ) : null}
      <FieldSpacer />
      <AttachmentArea />
    </FormPage>
  );
}
