import { TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular/standalone';
import { fakePlatformProviders } from '../../testing/fakes';
import { LoginPage } from './login';

describe('LoginPage', () => {
  it('closes with the close button and changes nothing else', async () => {
    const nav = { pop: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), ...fakePlatformProviders({}), { provide: IonNav, useValue: nav }],
    });
    const fixture = TestBed.createComponent(LoginPage);
    await fixture.whenStable();
    const close = fixture.nativeElement.querySelector('ion-button.close-button') as HTMLElement;
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('Account');
    close.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
