// Consents asked for at registration; the first is required.

export const agreementSeeds: { id: number; required: boolean; content: string }[] = [
  {
    id: 1,
    required: true,
    content:
      '<p><b>Akceptuję regulamin aplikacji KAVRA.</b> Oświadczam, że zapoznałem/zapoznałam się z polityką prywatności.</p>',
  },
  {
    id: 2,
    required: false,
    content:
      '<p><b>Zgoda na komunikację e-mail.</b> Chcę otrzymywać na podany adres e-mail informacje o ofertach, rabatach i promocjach sklepów KAVRA.</p>',
  },
  {
    id: 3,
    required: false,
    content:
      '<p><b>Zgoda na powiadomienia push.</b> Chcę otrzymywać w aplikacji powiadomienia o nowych kuponach i gazetkach.</p>',
  },
  {
    id: 4,
    required: false,
    content:
      '<p><span style="font-size: 10px;"><b>Zgoda na dopasowaną ofertę.</b> Wyrażam zgodę na analizę historii moich zakupów w celu przygotowania ofert dopasowanych do moich preferencji.</span></p>',
  },
];
