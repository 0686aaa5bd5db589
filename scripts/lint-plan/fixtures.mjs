// Small files that break (or keep) the house plan, each linted as if it stood at `path`.
export const fixtures = [
  {
    name: 'a platform adapter importing a service',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import { LoggerService } from '../../services/logger/logger.service';\nexport const x = LoggerService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'core importing a content service',
    path: 'src/app/core/services/fixture/fixture.ts',
    code: "import { MenuService } from '../../../content/menu/menu.service';\nexport const x = MenuService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'an area importing a page',
    path: 'src/app/content/fixture/fixture.ts',
    code: "import { MainMenuComponent } from '../../pages/main-menu/main-menu.component';\nexport const x = MainMenuComponent;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a page importing another page',
    path: 'src/app/pages/main-cover/fixture.ts',
    code: "import { MainMenuComponent } from '../main-menu/main-menu.component';\nexport const x = MainMenuComponent;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'identity importing content (up the layer order)',
    path: 'src/app/identity/fixture/fixture.ts',
    code: "import { InterestService } from '../../content/interests/interest.service';\nexport const x = InterestService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'shared importing a body directive (up the layer order)',
    path: 'src/app/shared/fixture/fixture.ts',
    code: "import { ReplaceLinkDirective } from '../../body/directives/replace-link.directive';\nexport const x = ReplaceLinkDirective;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'ads importing push (one row of the layer order)',
    path: 'src/app/ads/fixture/fixture.ts',
    code: "import { IndigitallService } from '../../push/indigitall.service';\nexport const x = IndigitallService;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'content following identity (down the layer order)',
    path: 'src/app/content/fixture/fixture.ts',
    code: "import { AccountEvents } from '../../identity/account-events/account-events.service';\nexport const x = AccountEvents;\n",
    rule: null,
  },
  {
    name: 'a platform adapter importing the brand file',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import * as brand from '../../../../assets/configurations/selected-brand';\nexport const x = brand;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a platform adapter importing the environment',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import { environment } from '../../../../environments/environment';\nexport const x = environment;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'printing outside the logger',
    path: 'src/app/content/fixture/fixture.ts',
    code: "export const x = () => console.log('x');\n",
    rule: 'no-console',
  },
  {
    name: 'a page composing areas',
    path: 'src/app/pages/main-cover/fixture.ts',
    code: "import { MenuService } from '../../content/menu/menu.service';\nimport { ConfigService } from '../../core/services/config/config.service';\nexport const x = [MenuService, ConfigService];\n",
    rule: null,
  },
  {
    name: 'a platform adapter using entities and constants',
    path: 'src/app/core/platform/fixture/fixture.ts',
    code: "import { userTypes } from '../../constants/user-types';\nimport type { AppConfig } from '../../entities/config/app-config';\nexport const x: Partial<AppConfig> = {};\nexport const y = userTypes;\n",
    rule: null,
  },
  {
    name: "Ionic's root entry point",
    path: 'src/app/shared/fixture/fixture.ts',
    code: "import { IonButton } from '@ionic/angular';\nexport const x = IonButton;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: "an Ionic component's own entry point",
    path: 'src/app/shared/fixture/fixture.ts',
    code: "import { IonButton } from '@ionic/angular/ion-button';\nexport const x = IonButton;\n",
    rule: null,
  },
];
