/*
 * Lays out text fields, dropdowns, buttons, a tile and dialog buttons in one column inside a
 * single form scope. The typed text lives in controllers kept across renders, while the chosen
 * district is React state handed back to its dropdown. The form key goes out through `onForm`, so
 * the caller can reach the form from outside; the button and tile callbacks do nothing.
 */
import { useState } from 'react';
import { scaledFontSize, scaledHeight, scaledWidth } from '../../../shell/scaling';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { AppTextField } from '../AppTextField';
import { DialogButton } from '../DialogButton';
import { AppDropdown } from '../dropdown/AppDropdown';
import { FieldSpacer } from '../FieldSpacer';
import { FormScope, useFormKey } from '../form/FormScope';
import type { FormKey } from '../form/FormKey';
import { HomeActivityTile } from '../HomeActivityTile';
import { PhoneMaskController } from '../phone/PhoneMaskController';
import { TextController } from '../text/TextController';

/**
 * Ids are plain and names padded, so the ninth entry is id 9 with the name District 09, and the
 * names sort as text in number order. Built once at module level, the items keep their identity
 * between renders.
 */
export const galleryDistricts = Array.from({ length: 36 }, (_, i) => ({ id: String(i + 1), name: `District ${String(i + 1).padStart(2, '0')}` }));


/** Every control of the kit on one page, for looking at and for the accessibility check. */
export function ControlGallery({ onForm }: { onForm?: (key: FormKey) => void }) {
  const formKey = useFormKey();
  // Computed during render, not at module load, because the test setups configure the scaler only
  // after the imports have run.
  const whiteBold = { fontSize: scaledFontSize(16), fontWeight: 700, color: 0xffffffff } as const;
  // Runs in the render itself, and again on each re-render, such as after a district is picked.
  // The callback should just store the key; setting React state from it would update another
  // component in mid-render.
  onForm?.(formKey);
  // The initializer runs once per mount; controllers created directly in the body would be
  // replaced on the next render and lose the typed text.
  const [controllers] = useState(() => ({ phone: new PhoneMaskController(), password: new TextController(), name: new TextController() }));
  // Null means nothing is chosen yet, which the dropdown's validator answers with its message.
  const [district, setDistrict] = useState<(typeof galleryDistricts)[number] | null>(null);
  // The phone validator can go by length alone, since the controller has already masked the text:
  // 0300-123456 has 11 characters and is rejected, 0300-1234567 has 12 and passes.
  return (
    <FormScope formKey={formKey} style={{ padding: `${scaledHeight(16)}px ${scaledWidth(16)}px`, display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ margin: 0 }}>
        <AppText text="Controls" fontSize={scaledFontSize(20)} fontWeight={700} color={0xff28332d} />
      </h1>
      <AppText text="Welcome back!" fontSize={scaledFontSize(14)} fontWeight={400} color={0xff5d5d5d} />
      <FieldSpacer />
      <AppTextField label="Phone Number" keyboardType="phone" controller={controllers.phone} hint="03XX-XXXXXXX" maxLength={12} validator={(t) => (t.length < 12 ? 'Your mobile number is not valid' : null)} />
      <FieldSpacer />
      <AppTextField label="Password" subLabel="(8 to 14 characters)" keyboardType="text" controller={controllers.password} hint="Enter password" maxLength={14} obscureText />
      <FieldSpacer />
      <AppTextField label="" keyboardType="name" controller={controllers.name} hint="Enter Name" />
      <FieldSpacer />
      <AppDropdown
        label="District"
        items={galleryDistricts}
        selectedItem={district}
        onChanged={setDistrict}
        itemAsString={(d) => d.name}
        validator={(d) => (d === null ? 'district Required' : null)}
        enabled
      />
      <FieldSpacer />
      <AppDropdown label="Tehsil" items={[]} selectedItem={{ name: 'Lahore City' }} onChanged={() => {}} itemAsString={(t) => t.name} validator={() => null} enabled={false} />
      <FieldSpacer />
      <AppButton label="Submit" outlined={false} onTap={() => {}} textStyle={whiteBold} fillColor={0xff50803d} verticalPadding={scaledHeight(16)} />
      <div style={{ height: `${scaledHeight(12)}px` }} />
      <AppButton label="Login" outlined keepFillWhenOutlined onTap={() => {}} textStyle={whiteBold} fillColor={0xffa4b017} verticalPadding={scaledHeight(12)} />
      <div style={{ height: `${scaledHeight(12)}px` }} />
      <AppButton label="Outlined" outlined onTap={() => {}} textStyle={{ ...whiteBold, color: 0xff28332d }} fillColor={0xffa4b017} verticalPadding={scaledHeight(12)} />
      <div style={{ height: `${scaledHeight(12)}px` }} />
      <AppButton
        label="My Activity"
        leadingImage={<img src="/assets/icon/clock_icon.png" alt="" style={{ width: `${scaledWidth(40)}px`, height: `${scaledHeight(20)}px`, objectFit: 'contain' }} />}
        outlined={false}
        onTap={() => {}}
        textStyle={whiteBold}
        fillColor={0xffa4b017}
        verticalPadding={scaledHeight(16)}
      />
      <FieldSpacer />
      <HomeActivityTile title="Art Gallery" iconAsset="/assets/icon/art_gallery_icon.png" onTap={() => {}} />
      <FieldSpacer />
      <div style={{ display: 'flex', gap: 12 }}>
        <DialogButton label="Close" color={0xfff44336} onPressed={() => {}} />
        <DialogButton label="OK" color={0xff1bbc65} onPressed={() => {}} />
      </div>
    </FormScope>
  );
}
