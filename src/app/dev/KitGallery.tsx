/*
 * Shows the kit's components in titled panels, with sample data and a mix of live and fixed
 * controls, so their looks and callbacks can be tried in one place. KitGallery lays out the page
 * and keeps the state of the send button and the bottom navigation; Fields, Toggles, Dropdowns and
 * Staggered keep their own, so a change inside one of them does not re-render the rest of the
 * page. No state passes between the panels. The dropdown and send logs turn callbacks into visible
 * text, and the first panel pushes the KitSample page.
 */
import { useState, type ReactNode } from 'react';
import { jodiPoints } from '@/betting';
import { ChartIcon } from '@/kit/components/ChartIcon';
import { Loading } from '@/kit/components/Loading';
import { BottomNav } from '@/kit/components/BottomNav';
import { Button } from '@/kit/components/Button';
import { CardSkeletonList } from '@/kit/components/CardSkeleton';
import { Checkbox } from '@/kit/components/Checkbox';
import { Chip } from '@/kit/components/Chip';
import { DrawerLayout } from '@/kit/components/DrawerLayout';
import { Switch } from '@/kit/components/Switch';
import { TextField } from '@/kit/components/TextField';
import { TransactionCard } from '@/kit/components/TransactionCard';
import { MenuRow } from '@/kit/components/MenuRow';
import { ButtonLabel } from '@/kit/components/ButtonLabel';
import { SectionHeader } from '@/kit/components/SectionHeader';
import { StatCard } from '@/kit/components/StatCard';
import { digitsFilter, lengthLimit } from '@/kit/forms/inputFilters';
import { compose, exactDigits, minLength, required } from '@/kit/forms/validators';
import { MultiSelectController } from '@/kit/dropdown/MultiSelectController';
import { Dropdown, MultiDropdown } from '@/kit/dropdown/Dropdown';
import { FadeSlideInStaggered } from '@/kit/motion/FadeSlideIn';
import { Shimmer } from '@/kit/motion/Shimmer';
import { ArcSpinner } from '@/kit/motion/ArcSpinner';
import { PressableScale } from '@/kit/motion/PressableScale';
import { textRoles, type TextRoleName, textRoleClass } from '@/kit/textRoles';
import { navigation } from '@/core/navigation/navigation';
import { colors, type ColorToken } from '@/kit/tokens';
import './gallery.css';

/**
 * Strings rather than numbers, because the controller in Dropdowns is typed for strings and starts
 * with two of these values selected.
 */
const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
/**
 * Used by both the plain session dropdown and the one with an error; as a module constant it stays
 * the same array on each render.
 */
const sessions = ['Open', 'Close', 'Both', 'None'];

/**
 * The common frame of the gallery's sections. All panels carry the same test id, so a test has to
 * tell them apart by their accessible name or by position.
 */
function Panel({
  title,
  children,
  flush,
  dark,
}: {
  /**
   * Serves twice, as the visible heading and as the section's accessible name, so it should differ
   * from panel to panel.
   */
  title: string;
  children: ReactNode;
  /**
   * Set for panels whose content manages its own side spacing: the send log and the cards, for
   * instance, add 16px of padding themselves.
   */
  flush?: boolean;
  dark?: boolean;
}) {
  // Each modifier brings its own leading space, so a flush panel gets "gallery__panel
  // gallery__panel--flush" and a plain one gets no trailing blank.
  return (
    <section
      className={`gallery__panel${flush ? ' gallery__panel--flush' : ''}${dark ? ' gallery__panel--dark' : ''}`}
      aria-label={title}
      data-testid="gallery-panel"
    >
      <h2 className="gallery__heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Built once outside the component, so the field receives the same validator on each render. The
 * starting value 98765 passes the first rule, being present, but has five digits where the second
 * asks for ten.
 */
const mobileCheck = compose(
  required('Enter your mobile number'),
  exactDigits(10, 'Enter a 10-digit mobile number'),
);

/**
 * The text of each editable field lives here and goes back down as its value, so a field whose
 * onChange did not store the text would not change. The disabled field does just that: a constant
 * value and a handler that does nothing.
 */
function Fields() {
  // Too short on purpose of the demo: together with showErrors it gives the validator something to
  // reject before anyone types.
  const [mobile, setMobile] = useState('98765');
  // Starts empty, and its field does not pass showErrors, unlike the mobile number; the two
  // together let the validator's display be compared with and without that flag.
  const [name, setName] = useState('');
  // Filled in from the start, so the obscured look and the Show button have text to work on.
  const [password, setPassword] = useState('secret12');
  // False means obscured. The suffix button flips it, which changes the field's obscured prop and
  // the button's own caption in the same render, so the two cannot disagree.
  const [shown, setShown] = useState(false);
  const [note, setNote] = useState('');
  return (
    <>
      <TextField
        label="Mobile number"
        hint="10-digit mobile number"
        keyboard="phone"
        value={mobile}
        onChange={setMobile}
        inputFilters={[digitsFilter, lengthLimit(10)]}
        validator={mobileCheck}
        showErrors
        prefixIcon={<PhoneIcon />}
      />
      <TextField
        label="Name"
        hint="Your name"
        value={name}
        onChange={setName}
        validator={minLength(3, 'At least 3 letters')}
      />
      <TextField
        label="Password"
        value={password}
        onChange={setPassword}
        obscured={!shown}
        maxLines={3}
        suffix={
          <button
            type="button"
            className="gallery__note"
            onClick={() => setShown(!shown)}
            style={{ border: 0, background: 'none' }}
          >
            {shown ? 'Hide' : 'Show'}
          </button>
        }
      />
      <TextField
        label="Referral code (disabled)"
        value="VM2024"
        onChange={() => undefined}
        enabled={false}
      />
      <TextField label="Message" hint="Write to us" value={note} onChange={setNote} maxLines={3} />
    </>
  );
}

/**
 * Strokes in currentColor, so the icon takes the text colour of wherever it is placed, here a
 * field's prefix and a menu row. It sets no width or height, which leaves its size to the
 * surrounding styles, and it is hidden from screen readers because the label beside it already
 * names the control.
 */
function PhoneIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true">
      <rect
        x="5.5"
        y="2"
        width="9"
        height="16"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="M8.5 15h3" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Pairs live controls with fixed ones. The first check box and the first two switches each have a
 * state of their own; the others get constant props and an empty handler, so pressing them changes
 * nothing that this component passes down.
 */
function Toggles() {
  const [ticked, setTicked] = useState(true);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <>
      <div className="gallery__row">
        <Checkbox checked={ticked} onChange={setTicked}>
          Remember me
        </Checkbox>
        <Checkbox checked={false} onChange={() => undefined}>
          Not ticked
        </Checkbox>
        <Checkbox checked disabled onChange={() => undefined}>
          Disabled
        </Checkbox>
      </div>
      <div className="gallery__row">
        <Switch on={on} onChange={setOn} label="Notifications" />
        <Switch on={off} onChange={setOff} label="Sounds" />
        <Switch on disabled onChange={() => undefined} label="Locked" />
      </div>
    </>
  );
}

/**
 * Covers the single and multiple dropdowns, including an empty list and an error. Only the points
 * and digits dropdowns report their changes to the log; the session ones pass no callback and
 * leave it alone.
 */
function Dropdowns() {
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // component. Creating it directly in the body would make a new one on each render and bring the
  // selection back to 2 and 5. The dropdown and the "Clear digits" chip must hold this same
  // instance, or the chip would clear something the dropdown does not show.
  const [multi] = useState(() => new MultiSelectController<string>(['2', '5']));
  // Shared by two dropdowns, so the latest change replaces the earlier text. A list of 2, 5 and 7
  // is written as "multi: 2, 5, 7"; an emptied list joins to nothing and falls back to "multi:
  // none", as a cleared single choice gives "single: none".
  const [log, setLog] = useState('');
  // The empty dropdown's list is cast to string[] because a bare [] tells the compiler nothing
  // about the item type that itemBuilder receives.
  return (
    <>
      <Dropdown
        items={jodiPoints}
        hintText="Select points"
        label="Points"
        overlayHeight={280}
        itemBuilder={(item) => item}
        onChanged={(item) => setLog(`single: ${item ?? 'none'}`)}
      />
      <MultiDropdown
        items={digits}
        hintText="Select digits"
        label="Digits"
        controller={multi}
        overlayHeight={280}
        onListChanged={(list) => setLog(`multi: ${list.join(', ') || 'none'}`)}
        itemBuilder={(item, selected) => `${selected ? '✓ ' : ''}Digit ${item}`}
      />
      <Dropdown
        items={sessions}
        hintText="Select session"
        label="Session"
        itemBuilder={(item) => item}
      />
      <Dropdown
        items={[] as string[]}
        hintText="Nothing to pick"
        label="Empty"
        itemBuilder={(item) => item}
      />
      <Dropdown
        items={sessions}
        hintText="With an error"
        label="Checked"
        error="Select a session"
        itemBuilder={(item) => item}
      />
      <div className="gallery__row">
        <Chip label="Clear digits" onPress={() => multi.clear()} />
        <span className="gallery__note" data-testid="dropdown-log">
          {log || 'no change yet'}
        </span>
      </div>
    </>
  );
}

/**
 * Replays the staggered entrance on demand. Raising the round changes the grid's key, so React
 * discards the six entries and mounts new ones instead of updating those already shown.
 */
function Staggered() {
  // Kept in state so that all entries of round 0 share one Set across re-renders. A Set created in
  // the body would be empty on each render and lose any positions noted in it.
  const [positions] = useState(() => new Set<number>());
  // Only ever goes up, so the Set of round 0 is not used again after the first press. That press
  // takes the round from 0 to 1: the key changes, and each new entry receives an empty Set of its
  // own in which no position has been noted.
  const [round, setRound] = useState(0);
  return (
    <>
      <Chip label="Play again" onPress={() => setRound(round + 1)} />
      <div key={round} className="gallery__grid2">
        {Array.from({ length: 6 }, (_, index) => (
          <FadeSlideInStaggered
            key={index}
            position={index}
            animatedPositions={round === 0 ? positions : new Set()}
          >
            <span className="gallery__tile">Entry {index}</span>
          </FadeSlideInStaggered>
        ))}
      </div>
    </>
  );
}

/** Every kit component in its states, at phone size. */
export default function KitGallery() {
  // The page holds the selected entry because BottomNav is given its current index and reports a
  // choice through onSelect. Nothing else on the page depends on it.
  const [tab, setTab] = useState(0);
  // Drives both the loading prop and the caption of the send button, so "Sending" and the loading
  // look come and go together.
  const [busy, setBusy] = useState(false);
  // Counts the presses that reach the handler, not the sends that finish. Pressing the button
  // again while it is loading therefore shows in the log whether such a press gets through.
  const [sends, setSends] = useState(0);
  // The colour and text role panels are built from the keys of the kit's own maps, so a new token
  // or role appears here without an edit; the casts are needed because Object.keys returns plain
  // strings. Roles whose names start with "card" or "stat" are set on maroon, and a new role with
  // either prefix gets the same background. The prefix test is case-sensitive.
  return (
    <div className="gallery">
      <header className="gallery__bar">
        <h1 className="gallery__title" style={{ paddingLeft: 8 }}>
          Kit gallery
        </h1>
      </header>

      <Panel title="Navigation">
        <Button
          label="Open a sample page"
          onPress={() => navigation().push('KitSample', { depth: 1 })}
        />
      </Panel>

      <Panel title="Colours">
        <div className="gallery__swatches">
          {(Object.keys(colors) as ColorToken[]).map((name) => (
            <span key={name} className="gallery__swatch">
              <span style={{ background: colors[name] }} />
              <span>{name}</span>
            </span>
          ))}
        </div>
      </Panel>

      <Panel title="Text roles">
        {(Object.keys(textRoles) as TextRoleName[]).map((role) => (
          <span
            key={role}
            className={textRoleClass(role)}
            style={
              role.startsWith('card') || role.startsWith('stat')
                ? { background: colors.brandMaroon, padding: '0 6px', borderRadius: 6 }
                : undefined
            }
          >
            {role}
          </span>
        ))}
      </Panel>

      <Panel title="Buttons" flush>
        <Button label="Primary" onPress={() => undefined} />
        <Button
          label={busy ? 'Sending' : 'Tap to send'}
          loading={busy}
          onPress={() => {
            // The updater form works from the latest count: two presses before a re-render take 0
            // to 2, where adding to the rendered value would give 1 both times.
            setSends((count) => count + 1);
            setBusy(true);
            // Stands in for a request: a press at 0 ms shows "Sending" until about 2000 ms, then
            // the button is ready again. Each press that gets here starts a timer of its own.
            setTimeout(() => setBusy(false), 2000);
          }}
        />
        <span className="gallery__note" style={{ padding: '0 16px' }} data-testid="send-log">
          sent: {sends}
        </span>
        <Button label="Primary loading" loading />
        <Button label="Primary disabled" disabled />
        <Button label="Secondary" variant="secondary" onPress={() => undefined} />
        <Button label="Secondary loading" variant="secondary" loading />
        <Button label="Text button" variant="text" onPress={() => undefined} />
        <div className="gallery__row" style={{ padding: '0 16px' }}>
          <ButtonLabel label="Button label" width={140} />
          <ButtonLabel label="Outlined" width={140} outlined />
        </div>
      </Panel>

      <Panel title="Fields">
        <Fields />
      </Panel>

      <Panel title="Check boxes and switches">
        <Toggles />
      </Panel>

      <Panel title="Chips and press scale">
        <div className="gallery__row">
          <Chip label="Single Digit" />
          <Chip label="Jodi" />
          <Chip label="Selected" selected />
          <Chip label="Disabled" disabled />
        </div>
        <PressableScale label="Shortcut" onPress={() => undefined} className="gallery__note">
          <span className="gallery__tile gallery__tile--icon">
            <ChartIcon />
          </span>
        </PressableScale>
      </Panel>

      <Panel title="Dropdowns">
        <Dropdowns />
      </Panel>

      <Panel title="Cards" flush>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
          <SectionHeader title="Recent" trailing={<Chip label="See all" />} />
          <div className="gallery__grid2">
            <StatCard value="₹1500" label="Balance" />
            <StatCard value="12 bids" label="Today" />
          </div>
          <TransactionCard
            title="Deposit"
            amount="₹500"
            time="12/03/2025 10:15 AM"
            rows={[
              { label: 'Method:', value: 'UPI' },
              { label: 'Reference:', value: '412345678901' },
            ]}
            status="SUCCESS"
            statusColor={colors.successGreen}
          />
          <TransactionCard
            title="Withdraw"
            amount="₹12,500"
            time="11/03/2025 06:40 PM"
            rows={[{ label: 'To:', value: 'Bank account' }]}
            status="REJECTED"
            statusColor={colors.dangerRed}
          />
          <CardSkeletonList count={2} label="Loading" />
        </div>
      </Panel>

      <Panel title="Loading and shimmer">
        <div className="gallery__row">
          <Loading label="Loading" />
          <ArcSpinner color={colors.gold} label="Loading" />
          <ArcSpinner color={colors.brandMaroon} size={40} label="Loading" />
          <Shimmer width={120} height={20} />
        </div>
      </Panel>

      <Panel title="Entrances">
        <Staggered />
      </Panel>

      <Panel title="Menu rows and chart icon">
        <MenuRow
          title="Game rates"
          subtitle="Payout per game"
          icon={<ChartIcon />}
          color={colors.brandMaroon}
        />
        <MenuRow title="Contact us" icon={<PhoneIcon />} />
        <ChartIcon circle />
      </Panel>

      <Panel title="Drawer layout" flush>
        <div style={{ padding: '0 16px' }}>
          <div className="gallery__drawer">
            <DrawerLayout
              headerHeight={120}
              topOffset={28}
              header={<StatCard value="₹2400" label="Wallet" />}
              sectionHeader={<SectionHeader title="Markets" />}
            >
              {Array.from({ length: 12 }, (_, index) => (
                <p key={index} className="mt-gameName" style={{ margin: 0, padding: '10px 16px' }}>
                  Market {index + 1}
                </p>
              ))}
            </DrawerLayout>
          </div>
        </div>
      </Panel>

      <Panel title="Bottom navigation" flush>
        <BottomNav
          current={tab}
          onSelect={setTab}
          label="Main"
          labels={['Home', 'Bid History', 'Passbook', 'Funds', 'Support']}
        />
      </Panel>
    </div>
  );
}
