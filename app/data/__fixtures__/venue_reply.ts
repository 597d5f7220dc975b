/** A venue object as the venue API answers it, with every part the app reads. */
export const venueJson = {
  id: "4b5a1c7ef964a520e3b028e3",
  name: "Café del Puerto",
  description: "Coffee by the harbour.",
  url: "https://cafe.example.org",
  rating: 8.6,
  bestPhoto: { id: "p1", createdAt: 1_600_000_000, prefix: "https://img.example.org/p/", suffix: "/a.jpg", width: 800, height: 600 },
  location: {
    lat: 43.36,
    lng: -8.41,
    address: "Rúa do Porto 1",
    city: "A Coruña",
    distance: 12,
    postalCode: "15001",
    state: "Galicia",
    country: "Spain",
    formattedAddress: ["Rúa do Porto 1", "15001 A Coruña"],
  },
  contact: { phone: "+34981000000", formattedPhone: "+34 981 00 00 00", twitter: "cafepuerto" },
  tips: {
    groups: [
      { items: [{ text: "Try the tortilla", lang: "en" }, { text: "Busy at noon", lang: "en" }] },
      { items: [{ text: "Buen café", lang: "es" }] },
    ],
  },
  hours: { status: "Open until 22:00" },
  likes: { count: 42 },
  categories: [
    {
      name: "Coffee Shop",
      shortName: "Coffee",
      pluralName: "Coffee Shops",
      icon: { prefix: "https://img.example.org/c/", suffix: ".png" },
      isPrimary: true,
    },
  ],
};

/** A good reply of the venue API around a venue object. */
export const venueReply = (venue: unknown = venueJson) => ({ meta: { code: 200 }, response: { venue } });
