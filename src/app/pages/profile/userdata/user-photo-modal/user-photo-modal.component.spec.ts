/*
 * Checks what the photo and birth date dialogs pass to the modal controller when they close. The
 * fakes record each dismiss call, so no real overlay is opened.
 */
import { TestBed } from '@angular/core/testing';
import { UserBirthdatePopoverComponent } from '../user-birthdate-popover/user-birthdate-popover.component';
import { configure, provideUserDataFakes } from '../user-data.testing';
import { UserPhotoModalComponent } from './user-photo-modal.component';

describe('the photo and birth date dialogs answer', () => {
  it.each([
    ['photo declined', (d: UserPhotoModalComponent) => d.dismissPhoto(), { confirm: false }],
    ['photo accepted', (d: UserPhotoModalComponent) => d.confirmPhoto(), { confirm: true }],
  ])('%s', (_name, act, answer) => {
    const { fakes, providers } = provideUserDataFakes();
    configure(providers);
    // The class is built without its template; the injection context lets it reach the fakes.
    const dialog = TestBed.runInInjectionContext(() => new UserPhotoModalComponent());
    act(dialog);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith(answer);
  });

  it('the birth date opens on the held day, closes with the first pick or with nothing', () => {
    const { fakes, providers } = provideUserDataFakes();
    configure(providers);
    TestBed.configureTestingModule({ declarations: [UserBirthdatePopoverComponent] });
    // The picker element is not drawn: only the held day and the answers are under test.
    TestBed.overrideComponent(UserBirthdatePopoverComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(UserBirthdatePopoverComponent);
    // Months count from zero, so 10 is November. Local midnight written as UTC can name the day
    // before: at UTC+1 it is 1990-11-02T23:00, yet the picker has to hold the 3rd.
    fixture.componentRef.setInput('birthDate', new Date(1990, 10, 3).toISOString());
    const dialog = fixture.componentInstance;
    expect(dialog.pickerValue).toBe('1990-11-03');
    dialog.exit('1990-11-15');
    dialog.onClose();
    expect(fakes.modals.dismiss.mock.calls).toEqual([['1990-11-15'], []]);
  });
});
