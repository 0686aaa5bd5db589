package com.marbrook.pramel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
